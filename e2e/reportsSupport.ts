import { expect, type Locator, type Page } from '@playwright/test';
import { openLogin, signIn } from './support';

/** The local calendar day of a date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Signs agent1 in (icons already on the device) and opens the reports tab. */
export async function openReports(
  page: Page,
  prefs: Record<string, string> = {},
  user: [string, string] = ['agent1', 'Agent@123'],
): Promise<Locator> {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded', ...prefs });
  await signIn(page, user[0], user[1]);
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-item-1').click();
  const tab = page.getByTestId('tab-page-1');
  await expect(tab.getByTestId('screen-reports-category')).toBeVisible();
  return tab;
}

/** Opens a filter's date picker through its calendar icon and picks the day (this month's days only). */
export async function pickDay(page: Page, screen: Locator, box: 'date-from' | 'date-to', day: string) {
  await screen.getByTestId(`${box}-icon`).click();
  const picker = page.getByTestId('report-date-picker');
  await expect(picker).toBeVisible();
  await picker.locator(`[data-day="${day}"] button`).click();
  await expect(picker).toHaveCount(0);
  await expect(screen.getByTestId(`${box}-text`)).toHaveText(day);
}

/** The prints the browser stand-ins received so far. */
export async function printJobs(
  page: Page,
): Promise<Array<{ target: string; method: string; pages: string[][] }>> {
  return page.evaluate(() => window.__printJobs ?? []);
}

export async function pressBack(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
}

/** Picks a day of any month through the picker's month and year lists. */
export async function pickAnyDay(page: Page, screen: Locator, box: 'date-from' | 'date-to', date: Date) {
  await screen.getByTestId(`${box}-icon`).click();
  const picker = page.getByTestId('report-date-picker');
  await picker.locator('.rdp-years_dropdown').selectOption(String(date.getFullYear()));
  await picker.locator('.rdp-months_dropdown').selectOption(String(date.getMonth()));
  await picker.locator(`[data-day="${dayText(date)}"] button`).click();
  await expect(screen.getByTestId(`${box}-text`)).toHaveText(dayText(date));
}
