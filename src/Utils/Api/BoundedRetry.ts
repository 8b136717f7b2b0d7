/**
 * Loads a pick list again after a failure, a bounded number of times with
 * a pause between attempts, and stops as soon as its screen is gone.
 * Resolves the first result, or undefined when every attempt failed or the
 * screen went away.
 */
export const BoundedRetry = {
  attempts: 3,
  pauseMs: 1500,

  async run<T>(
    load: () => Promise<T>,
    alive: () => boolean,
    onFailure: (error: unknown, attempt: number) => void,
  ): Promise<T | undefined> {
    for (let attempt = 1; attempt <= BoundedRetry.attempts; attempt++) {
      if (!alive()) return undefined;
      try {
        return await load();
      } catch (error) {
        onFailure(error, attempt);
      }
      if (attempt < BoundedRetry.attempts) await new Promise((r) => setTimeout(r, BoundedRetry.pauseMs));
    }
    return undefined;
  },
};
