// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');

/**
 * Walks the directory recursively and returns the full paths of its .ts and .tsx files.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Every literal path of an asset under `assets/images/`, with the files naming it. */
function assetLiterals(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sources(join(root, 'src'))) {
    // A match runs up to the next quote, backtick or line end, so a path containing spaces is
    // still taken whole.
    for (const match of readFileSync(file, 'utf8').matchAll(/assets\/images\/[^'"`\n]+/g)) {
      const path = match[0];
      found.set(path, [...(found.get(path) ?? []), relative(root, file)]);
    }
  }
  return found;
}

describe('asset pictures', () => {
  it('finds in public/ the file of every assets/images literal under src/', () => {
    const literals = assetLiterals();
    // Guards against a scan that matches nothing, for which the list of missing files would be
    // empty and the test would pass.
    expect(literals.size).toBeGreaterThan(40);
    const missing = [...literals].filter(([path]) => !existsSync(join(root, 'public', path)));
    expect(missing.map(([path, files]) => `${path} (${files.join(', ')})`)).toEqual([]);
  });

  it('reads only whole file names (a literal built at run time would escape the check)', () => {
    // A literal cut off before its extension, such as `assets/images/card_` joined to a number at
    // run time, ends up in this list and fails the test.
    const partial = [...assetLiterals().keys()].filter((path) => !/\.(png|mp3|jpg|svg)$/.test(path));
    expect(partial).toEqual([]);
  });
});
