import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningBackend, type StartOptions, startBackend } from '../../dev-backend/server';

/**
 * Starts the local back end on a free port before the calling file's first
 * test and closes it after its last. With `resetEach`, the back end's state
 * goes back to the seed before every test. The object returned stands for
 * the running back end from the file's first test on.
 */
export function withLocalBackend(
  options: { resetEach?: boolean; start?: Omit<StartOptions, 'port'> } = {},
): RunningBackend {
  let running: RunningBackend | undefined;
  const started = (): RunningBackend => {
    if (!running) throw new Error('the local back end is not running yet');
    return running;
  };

  beforeAll(async () => {
    running = await startBackend({ ...options.start, port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  if (options.resetEach) {
    beforeEach(async () => {
      const reset = await fetch(`${started().url}/__control/reset`, { method: 'POST' });
      if (reset.status !== 200) throw new Error(`the back end's reset answered HTTP ${reset.status}`);
    });
  }

  return {
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    get hub() {
      return started().hub;
    },
    close: () => started().close(),
  };
}
