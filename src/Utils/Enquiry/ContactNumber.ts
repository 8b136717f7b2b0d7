/**
 * The phone number of a picked contact, cleaned for a number field: every
 * blank, ".", "-", "+2" and "+" removed, in that order, and a leading "002"
 * shortened by its first two characters (so it still begins with the
 * country code "2"). "+2 010-123.456 78" gives "01012345678".
 */
export const ContactNumber = {
  clean(raw: string): string {
    let text = raw;
    for (const piece of [' ', '.', '-', '+2', '+']) text = text.split(piece).join('');
    return text.startsWith('002') ? text.slice(2) : text;
  },
};
