/** What the form needs of one parameter row. */
export interface ParameterShape {
  readonly id: number;
  readonly nameAr: string;
  readonly minLength: number;
  readonly maxLength: number;
}

/** One accepted row: the parameter's id and the text typed for it. */
export interface FieldEntry {
  readonly id: number;
  readonly value: string;
}

export type RowsCheck =
  | { readonly ok: true; readonly fields: FieldEntry[] }
  /** `fillAllData`: the translated "fill all data" text is to be shown; otherwise `text`. */
  | { readonly ok: false; readonly fillAllData: true }
  | { readonly ok: false; readonly fillAllData: false; readonly text: string };

/**
 * The rules of the enquiry form's rows. A length is the number of UTF-16
 * units of the text (what the field's maximum length counts).
 */
export const ParameterRules = {
  /**
   * A text of length L is accepted when L equals the minimum, or lies above
   * it and at most at the maximum. A maximum below the minimum therefore
   * accepts exactly the minimum.
   */
  lengthAccepted(length: number, minLength: number, maxLength: number): boolean {
    return length === minLength || (minLength < length && length <= maxLength);
  },

  /** The toast of a row whose length is refused: the name, two blanks and the minimum. */
  lengthText(parameter: ParameterShape): string {
    return `يجب أن يكون طول ${parameter.nameAr}  ${parameter.minLength}`;
  },

  /**
   * Checks the rows in order; the first failing row decides the message and
   * nothing after it is looked at. `textOf(i)` is the text of row i.
   */
  checkRows(parameters: readonly ParameterShape[], textOf: (index: number) => string): RowsCheck {
    const fields: FieldEntry[] = [];
    for (const [index, parameter] of parameters.entries()) {
      const text = textOf(index);
      if (text.length === 0) return { ok: false, fillAllData: true };
      if (!ParameterRules.lengthAccepted(text.length, parameter.minLength, parameter.maxLength)) {
        return { ok: false, fillAllData: false, text: ParameterRules.lengthText(parameter) };
      }
      fields.push({ id: parameter.id, value: text });
    }
    return { ok: true, fields };
  },

  /**
   * The warning that the number may not belong to the charging company:
   * asked when there is a first row, the service names a prefix, that row
   * does not begin with it, and the agent has not confirmed yet.
   */
  needsPrefixConfirm(fields: readonly FieldEntry[], prefix: string, confirmed: boolean): boolean {
    const first = fields[0];
    return first !== undefined && prefix !== '' && !first.value.startsWith(prefix) && !confirmed;
  },
};
