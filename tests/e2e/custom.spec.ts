import type { Locator, Page } from '@playwright/test';
import type { ChallengeExercise } from '../../src/store/records';
import { expect, openSeeded, stored, storedTable, test } from './fixtures';

const CHALLENGES = 'fitzora_challenges';
const PLAN = 'fitzora__challenge_exercises';
const SEED_ROWS = 1542;

type Row = ChallengeExercise;

/** The worked example: Burpee (1) then Squat (2), 30 → 60 seconds, rest days 10 and 20. */
const WORKED_EXAMPLE: Record<number, number | 'rest'> = {
  1: 30,
  2: 25,
  ...Object.fromEntries([3, 4, 5, 6, 7].map((d) => [d, 30])),
  ...Object.fromEntries([8, 9, 11].map((d) => [d, 35])),
  10: 'rest',
  ...Object.fromEntries([12, 13, 14, 15, 16].map((d) => [d, 40])),
  ...Object.fromEntries([17, 18, 19, 21].map((d) => [d, 45])),
  20: 'rest',
  ...Object.fromEntries([22, 23, 24, 25].map((d) => [d, 50])),
  ...Object.fromEntries([26, 27, 28, 29].map((d) => [d, 55])),
  30: 60,
};

function expectedRows(challengeId: number, exercises: number[]): Row[] {
  return Array.from({ length: 30 }, (_, i) => i + 1).flatMap((day) => {
    const seconds = WORKED_EXAMPLE[day]!;
    const base = { id: 0, challenge_id: challengeId, difficulty: 1, day, done: 0 };
    if (seconds === 'rest') return [{ ...base, exercise_id: 0, worktime: 0, rest: 1 }];
    return exercises.map((exercise_id) => ({ ...base, exercise_id, worktime: seconds, rest: 0 }));
  });
}

const builder = (page: Page) => page.locator('.page-create:visible');

/** An exercise cell; its accessible name is the exercise's name, then its place if selected. */
const cell = (form: Locator, name: string) =>
  form.getByRole('button', { name: new RegExp(`^${name}(, selected, \\d+(st|nd|rd|th))?$`) });

const stepper = (form: Locator, title: string) => form.getByRole('group', { name: title });

async function openCreateTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Create' }).click();
  const form = builder(page);
  await expect(cell(form, 'Burpee')).toBeVisible();
  return form;
}

async function fillWorkedExample(form: Locator): Promise<void> {
  await cell(form, 'Burpee').click();
  await cell(form, 'Squat').click();
  const start = stepper(form, 'Start time');
  for (let i = 0; i < 3; i++) await start.getByRole('button', { name: '5 seconds more' }).click();
  await expect(start).toContainText('30');
  await form.getByRole('button', { name: '2', exact: true }).click();
}

const tabSelected = (page: Page, tab: string) =>
  expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');

async function catalogueSelected(page: Page): Promise<void> {
  await tabSelected(page, 'Start');
  await expect(page.locator('.page-home')).toBeVisible();
}

test('the worked example built in the Create tab is stored row for row', async ({ page }) => {
  await openSeeded(page);
  const form = await openCreateTab(page);
  await fillWorkedExample(form);
  await expect(cell(form, 'Burpee')).toHaveAccessibleName('Burpee, selected, 1st');
  await expect(cell(form, 'Squat')).toHaveAccessibleName('Squat, selected, 2nd');
  await form.getByRole('button', { name: 'Create', exact: true }).click();

  await catalogueSelected(page);
  const challenges = await storedTable(page, CHALLENGES);
  expect(challenges.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(challenges[5]).toStrictEqual({
    id: 6,
    image: 'custom.jpg',
    levels: 1,
    premium: 0,
    custom: 1,
    rest_time: 15,
  });
  const rows = await storedTable<Row>(page, PLAN);
  expect(rows).toHaveLength(SEED_ROWS + 58);
  expect(rows.slice(SEED_ROWS)).toEqual(expectedRows(6, [1, 2]));
});

test('after a save from its tab the form is reset to 15/90/3 with nothing selected', async ({
  page,
}) => {
  await openSeeded(page);
  const form = await openCreateTab(page);
  await fillWorkedExample(form);
  await form.getByRole('button', { name: 'Create', exact: true }).click();
  await catalogueSelected(page);
  await expect(page.locator('.page-home')).toContainText('Custom Challenge #1');

  await openCreateTab(page);
  await expect(stepper(form, 'Start time')).toContainText('15');
  await expect(stepper(form, 'End time')).toContainText('90');
  await expect(form.getByRole('button', { name: '3', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(form.locator('.exercise-grid button[aria-pressed="true"]')).toHaveCount(0);
});

test('two saves in a row get the ids 6 and 7', async ({ page }) => {
  await openSeeded(page);
  for (const exercise of ['Plank', 'Push Up']) {
    const form = await openCreateTab(page);
    await cell(form, exercise).click();
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    await catalogueSelected(page);
  }
  await expect.poll(async () => (await storedTable(page, CHALLENGES)).length).toBe(7);
  expect((await storedTable(page, CHALLENGES)).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  const rows = (await storedTable<Row>(page, PLAN)).slice(SEED_ROWS);
  expect(rows.filter((r) => r.challenge_id === 6).every((r) => r.rest || r.exercise_id === 4)).toBe(
    true,
  );
  expect(rows.filter((r) => r.challenge_id === 7)[0]).toMatchObject({ day: 1, exercise_id: 5 });
  expect(rows).toHaveLength(2 * 30);
});

test('create with nothing selected shows the error box and stores nothing', async ({ page }) => {
  await openSeeded(page);
  const form = await openCreateTab(page);
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(form.getByRole('alert')).toHaveText(
    'There has been an error saving this challenge. You have to select an exercise to continue.',
  );
  await tabSelected(page, 'Create');
  expect(await storedTable(page, CHALLENGES)).toHaveLength(5);
  expect(await storedTable(page, PLAN)).toHaveLength(SEED_ROWS);

  await cell(form, 'Plank').click();
  await expect(form.getByRole('alert')).toHaveCount(0);
});

test('a save from the catalogue card returns to the catalogue with the new card', async ({
  page,
}) => {
  await openSeeded(page);
  const home = page.locator('.page-home');
  await home.getByText('Create Custom Challenge').click();
  const form = builder(page);
  await expect(cell(form, 'Burpee')).toBeVisible();
  await expect(form.locator('ion-back-button')).toBeVisible();
  await fillWorkedExample(form);
  await form.getByRole('button', { name: 'Create', exact: true }).click();

  await expect(form).toHaveCount(0);
  await expect(home).toBeVisible();
  const customStrip = home.getByRole('region', { name: 'Custom Challenges' });
  await expect(customStrip.getByRole('button')).toHaveText([
    'Custom Challenge #1',
    'Create Custom Challenge',
  ]);
  expect((await storedTable<Row>(page, PLAN)).slice(SEED_ROWS)).toEqual(expectedRows(6, [1, 2]));
});

/**
 * Fills the page's storage with a key of its own until about `free` characters are left, found
 * by halving: the browser's quota is whatever it is, so the test asks it.
 */
async function leaveStorageFree(page: Page, free: number): Promise<void> {
  await page.evaluate((left) => {
    let fits = 0;
    let fails = 64 * 1024 * 1024;
    while (fails - fits > 1) {
      const size = Math.floor((fits + fails) / 2);
      try {
        localStorage.setItem('filler', 'x'.repeat(size));
        fits = size;
      } catch {
        fails = size;
      }
    }
    localStorage.setItem('filler', 'x'.repeat(fits - left));
  }, free);
}

test('with storage nearly full, Create stores nothing and says so, until space returns', async ({
  page,
}) => {
  await openSeeded(page);
  const form = await openCreateTab(page);
  await cell(form, 'Plank').click();
  const challengesBefore = await stored(page, CHALLENGES);
  // Room for the challenge's record, not for its 30 plan rows.
  await leaveStorageFree(page, 1_200);

  const message = 'This challenge could not be saved, because the storage on this device is full.';
  for (let tap = 0; tap < 3; tap++) {
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    // Each failed tap puts up a new alert, so it is announced again; the one seen is marked.
    const fresh = form.locator('[role="alert"]:not([data-seen])');
    await expect(fresh).toHaveText(message);
    await fresh.evaluate((alert) => alert.setAttribute('data-seen', ''));
  }
  expect(await stored(page, CHALLENGES)).toBe(challengesBefore);
  expect(await storedTable(page, PLAN)).toHaveLength(SEED_ROWS);
  await tabSelected(page, 'Create');
  await expect(cell(form, 'Plank')).toHaveAccessibleName('Plank, selected, 1st');

  await page.evaluate(() => localStorage.removeItem('filler'));
  await form.getByRole('button', { name: 'Create', exact: true }).click();
  await catalogueSelected(page);
  expect((await storedTable(page, CHALLENGES)).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  const added = (await storedTable<Row>(page, PLAN)).slice(SEED_ROWS);
  expect(added).toHaveLength(30);
  expect(added.every((r) => r.challenge_id === 6)).toBe(true);
});
