/**
 * The size check of the app's entry chunk: a production build (not the
 * end-to-end build, which holds test hooks) into its own folder, then the
 * entry script of index.html gzipped at level 9 must stay within the limit.
 *
 *   npm run test:size
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_LIMIT_KIB = 160;
const OUT = 'dist-size';

execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'production', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const entry = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
if (entry === undefined) throw new Error('no entry script in the built index.html');
const bytes = readFileSync(join(OUT, entry));
const kib = gzipSync(bytes, { level: 9 }).length / 1024;
const line = `entry chunk ${entry}: ${(bytes.length / 1024).toFixed(1)} KiB, gzip -9 ${kib.toFixed(1)} KiB (limit ${ENTRY_LIMIT_KIB} KiB)`;
if (kib > ENTRY_LIMIT_KIB) {
  console.error(`${line}: TOO LARGE`);
  process.exit(1);
}
console.log(line);
