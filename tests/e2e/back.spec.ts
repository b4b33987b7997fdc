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
