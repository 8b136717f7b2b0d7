const PLAIN = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/;

/**
 * Names of stored files (database files) are plain file names: letters,
 * digits, ".", "_" and "-", no path separators and no "..", so a name can
 * never reach outside the store's own folder.
 */
export const FileName = {
  isPlain(name: string): boolean {
    return PLAIN.test(name) && !name.includes('..');
  },

  /** The name itself, or a thrown error that says why it is refused. */
  check(name: string): string {
    if (typeof name !== 'string' || !FileName.isPlain(name)) {
      throw new Error(`"${String(name)}" is not a valid file name (letters, digits, ".", "_", "-")`);
    }
    return name;
  },
};
