/** One print as a browser stand-in printer received it. */
export interface PrintJob {
  target: 'bluetooth' | 'pos';
  method: string;
  pages: string[][];
}

declare global {
  interface Window {
    /** End-to-end build only: every print the stand-in printers received, in order. */
    __printJobs?: PrintJob[];
  }
}

/** Keeps the browser prints where end-to-end tests can read them (test builds only). */
export const PrintJournal = {
  record(job: PrintJob): void {
    if (import.meta.env?.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
    window.__printJobs ??= [];
    window.__printJobs.push({ ...job, pages: job.pages.map((page) => [...page]) });
  },
};
