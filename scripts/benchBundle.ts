/**
 * What the report and receipt benchmarks share: the end-to-end bundle built
 * into a folder of their own (pointed at their back end), the wait for a
 * server, and the median of a series.
 */
import { spawnSync } from 'node:child_process';

export const BenchBundle = {
  /** The end-to-end bundle, pointed at the back end on `backendPort`, in `outDir`. */
  build(outDir: string, backendPort: number): void {
    const build = spawnSync(
      'node_modules/.bin/vite',
      ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, E2E_BACKEND_PORT: String(backendPort) } },
    );
    if (build.status !== 0) throw new Error('the end-to-end bundle did not build');
  },

  async waitForHttp(url: string): Promise<void> {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(url)).ok) return;
      } catch {}
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`${url} did not come up`);
  },

  median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  },
};
