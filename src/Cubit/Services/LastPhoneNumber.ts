/**
 * The phone number last typed into a type-ahead parameter field or taken
 * from a picked contact: one text for the whole run, empty at start. The
 * parameter fields write it; number keeping reads it after a payment and
 * empties it once stored.
 */
let value = '';

export const lastPhoneNumber = {
  get(): string {
    return value;
  },
  set(next: string): void {
    value = next;
  },
};
