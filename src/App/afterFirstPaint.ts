/**
 * Runs `work` once the first screen has painted (its first contentful
 * paint), so that start-up work that can wait does not hold that paint up;
 * where paint timings are missing, or the paint never comes, after
 * `latestMs`.
 */
export function afterFirstPaint(work: () => void, latestMs = 2000): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(run, latestMs);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
}
