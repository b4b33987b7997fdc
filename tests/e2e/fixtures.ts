import { test as base, expect, type Page } from '@playwright/test';

/** The app as a user sees it: animations off, and any page or console error fails the test. */
export const test = base.extend<{ errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.addInitScript(() => {
        (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
      });
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A value of the app's store, decoded from its web storage. */
export async function stored(page: Page, key: string): Promise<string | number | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  if (raw === null) return undefined;
  return raw.startsWith('n:') ? Number(raw.slice(2)) : raw.slice(2);
}

/** A table of the app's store, parsed. */
export async function storedTable<T = Record<string, unknown>>(
  page: Page,
  key: string,
): Promise<T[]> {
  const text = await stored(page, key);
  return typeof text === 'string' && text !== '' ? (JSON.parse(text) as T[]) : [];
}

/** Opens the app and waits until the first start's seeding has written the plan table. */
export async function openSeeded(page: Page): Promise<void> {
  await page.goto('./');
  await expect
    .poll(() => stored(page, 'fitzora__challenge_exercises'), { timeout: 15_000 })
    .toBeTruthy();
}

/**
 * Opens the app under Playwright's clock on a seeded store with a 10 s rest and a 3 s prepare
 * time, so a workout runs through in few clock steps.
 */
export async function openWithShortTimes(page: Page): Promise<void> {
  await page.clock.install();
  await openSeeded(page);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.fitz_ora_setting_3', 'n:10');
    localStorage.setItem('CapacitorStorage.fitz_ora_setting_4', 'n:3');
  });
  await page.reload();
}

/**
 * Runs the page's clock a second at a time: between two steps the browser completes the device
 * requests (keep-awake) that the next phase waits for.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) await page.clock.runFor(Math.min(left, 1_000));
}

/** Hides or shows the page as a browser does when its tab goes to the background and back. */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: !shown, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
