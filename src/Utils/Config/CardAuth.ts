/**
 * The rule for the prepaid-card write's authorisation, shared by the app
 * (BuildSettings) and the build (vite.config.ts, which warns). A build that
 * carries no sound authorisation sells no cards: a sale would take the
 * agent's credit and leave the card uncharged.
 */
export const CardAuth = {
  variable: 'VITE_CARD_AUTH',
  /** The development builds' text, used only where the variable is unset outside production. */
  developmentText: 'DEVCARD1',
  length: 8,
  /** What the card screen and the payment say in a build without card sales. */
  disabledText: 'بيع كروت العدادات غير مفعل في هذه النسخة',

  /**
   * The authorisation of a build made in `mode` with the variable's value
   * (blanks around it ignored); undefined: card sales are off in this build.
   * A set value must have 8 characters; an unset one gives the development
   * text, except in a production build.
   */
  of(value: string | undefined, mode: string | undefined): string | undefined {
    const text = value?.trim() ?? '';
    if (text === '') return mode === 'production' ? undefined : CardAuth.developmentText;
    return text.length === CardAuth.length ? text : undefined;
  },
};
