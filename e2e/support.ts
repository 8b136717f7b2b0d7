import { type APIRequestContext, type Page, request } from '@playwright/test';

export const BACKEND = 'http://127.0.0.1:5998';

/** A value as the app's key-value store keeps it in the browser. */
function stored(value: string | boolean | number | string[]): string {
  const t =
    typeof value === 'string'
      ? 's'
      : typeof value === 'boolean'
        ? 'b'
        : typeof value === 'number'
          ? 'i'
          : 'l';
  return JSON.stringify({ t, v: value });
}

/** Preferences present before the app starts (a device that has run the app before). */
export async function seedPrefs(page: Page, prefs: Record<string, string | boolean | number | string[]>) {
  const entries = Object.entries(prefs).map(([k, v]) => [`morvane.kv.${k}`, stored(v)]);
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of list) localStorage.setItem(k!, v!);
  }, entries);
}

export async function control(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: BACKEND });
}

export async function resetBackend(): Promise<void> {
  const api = await control();
  await api.post('/__control/reset');
  await api.dispose();
}

export interface JournalEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyText: string;
}

export async function requestsTo(path: string): Promise<JournalEntry[]> {
  const api = await control();
  const res = await api.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const json = (await res.json()) as JournalEntry[] | { requests: JournalEntry[] };
  await api.dispose();
  return Array.isArray(json) ? json : json.requests;
}
