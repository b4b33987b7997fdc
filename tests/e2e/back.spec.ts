import type { Page } from '@playwright/test';
import { expect, openWithShortTimes, runClock, storedTable, test } from './fixtures';

const PLAN = 'fitzora__challenge_exercises';

const doneRows = async (page: Page) =>
  (await storedTable<{ done: number }>(page, PLAN)).filter((row) => row.done === 1);

/** Opens the Tabata plan and its first day, as the user taps them. */
async function openDayOne(page: Page) {
  await openWithShortTimes(page);
  await page.getByRole('button', { name: 'Tabata', exact: true }).click();
  await expect(page.locator('.page-challenge')).toBeVisible();
  await page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true }).click();
  const runner = page.locator('.page-do-challenge');
  await expect(runner.locator('.fz-plan__card').first()).toBeVisible();
  return runner;
}

/** The browser's back, and a check that the app's own page is still the one shown. */
async function browserBack(page: Page): Promise<void> {
  const app = page.url();
  await page.goBack();
  expect(page.url()).toBe(app);
}

test("the browser's back from a plan returns to the catalogue", async ({ page }) => {
  await openWithShortTimes(page);
  await page.getByRole('button', { name: 'Tabata', exact: true }).click();
  await expect(page.locator('.page-challenge')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('.page-challenge')).toHaveCount(0);
  await expect(page.locator('.page-home')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test("the browser's back leaves a running workout for its plan and stores nothing", async ({
  page,
}) => {
  const runner = await openDayOne(page);
  await runner.getByRole('button', { name: 'Start' }).click();
  await runClock(page, 3_100 + 5_000);
  await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
  await browserBack(page);
  await expect(page.locator('.page-do-challenge')).toHaveCount(0);
  await expect(page.locator('.page-challenge')).toBeVisible();
  await runClock(page, 300_000);
  expect(await doneRows(page)).toEqual([]);
});

test("two of the browser's backs from a workout reach the catalogue, never past it", async ({
  page,
}) => {
  await openDayOne(page);
  await browserBack(page);
  await browserBack(page);
  await expect(page.locator('.page-challenge, .page-do-challenge')).toHaveCount(0);
  await expect(page.locator('.page-home')).toBeVisible();
});

test("after the header's back, the browser's back goes one screen further, not out", async ({
  page,
}) => {
  const runner = await openDayOne(page);
  await runner.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.page-do-challenge')).toHaveCount(0);
  await expect(page.locator('.page-challenge')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('.page-challenge')).toHaveCount(0);
  await expect(page.locator('.page-home')).toBeVisible();
});

test('a day that ends during the back slide is stored once, and only its screen leaves', async ({
  page,
}) => {
  // Ionic's page transitions run here, as on a phone.
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: true } };
  });
  await openWithShortTimes(page);
  await page.getByRole('button', { name: 'For Beginners', exact: true }).click();
  const plan = page.locator('.page-challenge');
  await plan.getByRole('button', { name: 'Day 1', exact: true }).click();
  const runner = page.locator('.page-do-challenge');
  await runner.getByRole('button', { name: 'Start' }).click();
  // Into the last exercise, up to its last second, then most of that second.
  const last = runner.getByRole('img', { name: 'Progress: 3 / 4' });
  const rest = runner.getByText('Rest', { exact: true });
  while (!(await last.isVisible()) || (await rest.isVisible())) await page.clock.runFor(1_000);
  const timer = runner.getByRole('timer');
  while ((await timer.textContent()) !== '1') await page.clock.runFor(100);
  await page.clock.runFor(880);
  await runner.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(200);
  await expect(runner).toHaveCount(0);
  await expect(plan).toBeVisible();
  await page.clock.runFor(2_000);
  // Nothing more is to happen: give a wrong second pop the time its slide would take.
  await page.waitForTimeout(1_500);
  await expect(plan).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(plan.getByRole('button', { name: 'Day 1, done' })).toBeVisible();
  expect(await doneRows(page)).toHaveLength(4);
});
