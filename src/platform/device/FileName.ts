/**
 * File names handed to the file services are plain names inside one of the
 * app's folders, never paths: a name taken from a server path could
 * otherwise climb out of the folder.
 */
export const FileName = {
  /** The reason a name is refused, or undefined when it is a plain name. */
  problem(name: string): string | undefined {
    if (name === '') return 'the name is empty';
    if (name === '.' || name === '..') return `"${name}" is not a file name`;
    if (name.includes('/') || name.includes('\\')) return `"${name}" holds a path separator`;
    if (name.includes('\0')) return 'the name holds a NUL character';
    return undefined;
  },

  /** Throws an Error with a clear message when `name` is not a plain name. */
  check(name: string): string {
    const problem = FileName.problem(name);
    if (problem !== undefined) throw new Error(`Invalid file name: ${problem}`);
    return name;
  },
};
