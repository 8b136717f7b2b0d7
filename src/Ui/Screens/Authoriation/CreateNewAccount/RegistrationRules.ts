import { BuildSettings } from '../../../../Utils/Config/BuildSettings';

/** The full name split as the back end wants it: the first word, and the rest or "-". */
export interface NameParts {
  firstName: string;
  lastName: string;
}

/** How the form's fields become the registration body. */
export const RegistrationRules = {
  /**
   * Trims the full name and splits it at every single blank (two blanks in
   * a row give an empty word): the first word is the first name, the words
   * after it joined by single blanks the last name, "-" when there are none.
   */
  splitFullName(fullName: string): NameParts {
    const words = fullName.trim().split(' ');
    const rest = words.slice(1);
    return { firstName: words[0] ?? '', lastName: rest.length === 0 ? '-' : rest.join(' ') };
  },

  /** The e-mail sent: as typed, or the mobile number at the registration domain when the field is empty. */
  emailOf(typed: string, mobile: string): string {
    return typed === '' ? `${mobile}@${BuildSettings.registrationEmailDomain}` : typed;
  },
};
