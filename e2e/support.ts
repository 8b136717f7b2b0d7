import { type APIRequestContext, expect, type Locator, type Page, request } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '5998'}`;

/** The app's version tag, stored on a device that has run the app before. */
export const VERSION_TAG = 'V22092026';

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

/** A value of the app's key-value store as the page holds it; undefined when unset. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`morvane.kv.${k}`), key);
  return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v;
}

/** Opens the app on a device that has run it before (version tag stored, and `prefs`), up to the login screen. */
export async function openLogin(
  page: Page,
  prefs: Record<string, string | boolean | number | string[]> = {},
): Promise<void> {
  await seedPrefs(page, { AppVersion: VERSION_TAG, ...prefs });
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
}

/** Types the name and the password into the login screen and taps its button. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('username-field').locator('input').fill(userName);
  await page.getByTestId('password-field').locator('input').fill(password);
  await page.getByTestId('login-button').click();
}

export async function control(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: BACKEND });
}

export async function resetBackend(): Promise<void> {
  const api = await control();
  await api.post('/__control/reset');
  await api.dispose();
}

/** One part of a multipart request, as the back end recorded it (file bytes are counted, not kept). */
export interface JournalPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  size: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyText: string;
  parts?: JournalPart[];
}

export async function requestsTo(path: string): Promise<JournalEntry[]> {
  const api = await control();
  const res = await api.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const json = (await res.json()) as JournalEntry[] | { requests: JournalEntry[] };
  await api.dispose();
  return Array.isArray(json) ? json : json.requests;
}

/** The requests the app made to a path, without the browser's CORS pre-flights. */
export async function postsTo(path: string): Promise<JournalEntry[]> {
  return (await requestsTo(path)).filter((entry) => entry.method === 'POST');
}

/** The body of a recorded request, read as a JSON object. */
export function jsonBodyOf(entry: JournalEntry): Record<string, unknown> {
  return JSON.parse(entry.bodyText) as Record<string, unknown>;
}

/** From the services home through the electricity category and provider to the seed's bill service 1, tapped. */
export async function openElectricityBill(tab: Locator): Promise<void> {
  await tab.getByTestId('category-tile').filter({ hasText: 'الكهرباء' }).first().click();
  await tab
    .getByTestId('provider-tile')
    .filter({ hasText: 'شركة النور لتوزيع الكهرباء' })
    .first()
    .getByTestId('provider-tile-face')
    .click();
  await tab
    .locator('[data-testid="service-tile"][data-service-id="1"]')
    .getByTestId('service-tile-face')
    .click();
}
