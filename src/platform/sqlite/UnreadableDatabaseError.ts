/** `open` found bytes under the name that SQLite cannot read as a database file. */
export class UnreadableDatabaseError extends Error {
  override readonly name = 'UnreadableDatabaseError';
}
