import type { Page } from '@playwright/test';
import { expect, openSeeded, stored, storedTable, test } from './fixtures';

interface PlanRow {
  challenge_id: number;
  difficulty: number;
  day: number;
  done: number;
}

const PLAN = 'fitzora__challenge_exercises';

/** The days stored as done for one challenge at one level. */
async function doneDays(page: Page, challenge: number, difficulty: number): Promise<number[]> {
  const rows = await storedTable<PlanRow>(page, PLAN);
  const days = rows
    .filter((r) => r.challenge_id === challenge && r.difficulty === difficulty && r.done === 1)
    .map((r) => r.day);
  return [...new Set(days)];
}

const plan = (page: Page) => page.locator('.page-challenge');
const tile = (page: Page, name: string) => plan(page).getByRole('button', { name, exact: true });

async function openChallenge(page: Page, title: string): Promise<void> {
  await page.locator('.page-home').getByRole('button', { name: title }).click();
  await expect(plan(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(plan(page).locator('.plan-day')).not.toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  await plan(page).locator('.fz-header-button--back').click();
  await expect(plan(page)).toHaveCount(0);
}

test('the catalogue lists the seeded challenges in three strips', async ({ page }) => {
  await openSeeded(page);
  const home = page.locator('.page-home');
  await expect(home.getByRole('heading', { level: 2 })).toHaveText([
    "Let's get started",
    'Premium',
    'Custom Challenges',
  ]);
  const strips = home.locator('.home-strip');
  await expect(strips.nth(0).getByRole('button')).toHaveText(['Tabata', 'Fat Loss']);
  await expect(strips.nth(1).getByRole('button')).toHaveText([
    '10-Minute Workout',
    'For Beginners',
    '60 Days',
  ]);
  await expect(strips.nth(2).getByRole('button')).toHaveText(['Create Custom Challenge']);
});

test('a card opens its plan without the tab bar, and back returns with it', async ({ page }) => {
  await openSeeded(page);
  const tabBar = page.getByRole('tablist');
  await openChallenge(page, 'Fat Loss');
  await expect(tabBar).toBeHidden();
  await expect(plan(page).locator('.plan-day')).toHaveCount(30);
  await expect(plan(page).getByText('Day 1', { exact: true })).toBeVisible();
  await back(page);
  await expect(tabBar).toBeVisible();
  await expect(page.locator('.page-home')).toBeVisible();
});

test('a workout tile opens the runner and the create card opens the builder', async ({ page }) => {
  await openSeeded(page);
  await openChallenge(page, '60 Days');
  await expect(plan(page).locator('.plan-day')).toHaveCount(60);
  await tile(page, 'Day 2').click();
  await expect(page.locator('.page-do-challenge')).toBeVisible();
  await page.locator('.page-do-challenge ion-back-button').click();
  await expect(page.locator('.page-do-challenge')).toHaveCount(0);
  await back(page);

  await page.getByRole('button', { name: 'Create Custom Challenge' }).click();
  await expect(page.locator('.page-create')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
});

test('a stored custom challenge is listed before the create card and opens its plan', async ({
  page,
}) => {
  await openSeeded(page);
  await page.evaluate(() => {
    interface PlanRow {
      challenge_id: number;
      day: number;
    }
    const read = (key: string) =>
      JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`)!.slice(2)) as PlanRow[];
    const write = (key: string, rows: unknown[]) =>
      localStorage.setItem(`CapacitorStorage.${key}`, 's:' + JSON.stringify(rows));
    const custom = { id: 6, image: 'custom.jpg', levels: 1, premium: 1, custom: 1, rest_time: 15 };
    write('fitzora_challenges', [...read('fitzora_challenges'), custom]);
    const rows = read('fitzora__challenge_exercises');
    const copied = rows
      .filter((r) => r.challenge_id === 4)
      .map((r) => ({ ...r, id: 0, challenge_id: 6, done: r.day <= 2 ? 1 : 0 }));
    write('fitzora__challenge_exercises', [...rows, ...copied]);
  });
  await page.reload();
  const strips = page.locator('.page-home .home-strip');
  await expect(strips.nth(2).getByRole('button')).toHaveText([
    'Custom Challenge #1',
    'Create Custom Challenge',
  ]);
  await expect(strips.nth(1).getByRole('button')).toHaveCount(3);
  await expect(strips.nth(2).locator('img').first()).toHaveAttribute(
    'src',
    'assets/images/custom.jpg',
  );
  await openChallenge(page, 'Custom Challenge #1');
  await expect(plan(page).locator('.plan-day')).toHaveCount(30);
  await expect(plan(page).getByText('Day 3', { exact: true })).toBeVisible();
  await expect(plan(page).getByRole('group', { name: 'Difficulty' })).toHaveCount(0);
});

test('a rest tile marks its day done in the store and in the grid', async ({ page }) => {
  await openSeeded(page);
  await openChallenge(page, 'Tabata');
  await tile(page, 'Day 8, rest day').click();
  await expect(tile(page, 'Day 8, rest day, done')).toBeVisible();
  await expect(plan(page).getByText('Day 9', { exact: true })).toBeVisible();
  await expect(plan(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3');
  expect(await doneDays(page, 1, 1)).toEqual([8]);
  expect(await doneDays(page, 1, 2)).toEqual([]);
});

test('two quick taps on two rest tiles are both stored', async ({ page }) => {
  await openSeeded(page);
  await openChallenge(page, 'Tabata');
  await plan(page).evaluate((root) => {
    for (const name of ['Day 16, rest day', 'Day 24, rest day']) {
      root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
    }
  });
  await expect(tile(page, 'Day 16, rest day, done')).toBeVisible();
  await expect(tile(page, 'Day 24, rest day, done')).toBeVisible();
  await expect.poll(() => doneDays(page, 1, 1)).toEqual([16, 24]);
});

test('the level picked on one challenge opens the next two-level challenge', async ({ page }) => {
  await openSeeded(page);
  await openChallenge(page, 'Tabata');
  const levels = plan(page).getByRole('group', { name: 'Difficulty' });
  await expect(levels.getByRole('button', { name: 'Beginner' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await levels.getByRole('button', { name: 'Intermediate' }).click();
  await expect(levels.getByRole('button', { name: 'Intermediate' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => stored(page, 'fitzora_current_difficulty')).toBe(2);
  await back(page);

  await openChallenge(page, 'Fat Loss');
  await expect(
    plan(page).getByRole('group', { name: 'Difficulty' }).getByRole('button', { pressed: true }),
  ).toHaveText('Intermediate');
  await tile(page, 'Day 8, rest day').click();
  await expect(tile(page, 'Day 8, rest day, done')).toBeVisible();
  expect(await doneDays(page, 2, 2)).toEqual([8]);
  expect(await doneDays(page, 2, 1)).toEqual([]);
  await back(page);

  await openChallenge(page, '10-Minute Workout');
  await expect(plan(page).getByRole('group', { name: 'Difficulty' })).toHaveCount(0);
  await tile(page, 'Day 8, rest day').click();
  await expect(tile(page, 'Day 8, rest day, done')).toBeVisible();
  expect(await doneDays(page, 3, 1)).toEqual([8]);
  expect(await stored(page, 'fitzora_current_difficulty')).toBe(2);
});

test('a restart asks first and clears only the level shown', async ({ page }) => {
  await openSeeded(page);
  await openChallenge(page, 'Tabata');
  await tile(page, 'Day 8, rest day').click();
  await expect(tile(page, 'Day 8, rest day, done')).toBeVisible();
  const levels = plan(page).getByRole('group', { name: 'Difficulty' });
  await levels.getByRole('button', { name: 'Intermediate' }).click();
  await tile(page, 'Day 8, rest day').click();
  await tile(page, 'Day 16, rest day').click();
  await expect(tile(page, 'Day 16, rest day, done')).toBeVisible();
  const before = await stored(page, PLAN);

  const restart = plan(page).getByRole('button', { name: 'Restart challenge' });
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await restart.click();
  await expect(alert).toContainText('Are you sure you want to START OVER?');
  await expect(alert.getByRole('button')).toHaveText([/no/i, /yes/i]);
  await alert.getByRole('button', { name: /no/i }).click();
  await expect(alert).toHaveCount(0);
  expect(await stored(page, PLAN)).toBe(before);
  await expect(tile(page, 'Day 16, rest day, done')).toBeVisible();

  await restart.click();
  await alert.getByRole('button', { name: /yes/i }).click();
  await expect(tile(page, 'Day 16, rest day')).toBeVisible();
  await expect(plan(page).locator('.plan-day--done')).toHaveCount(0);
  await expect(plan(page).getByText('Day 1', { exact: true })).toBeVisible();
  expect(await doneDays(page, 1, 2)).toEqual([]);
  expect(await doneDays(page, 1, 1)).toEqual([8]);
  expect(await stored(page, 'fitzora_current_difficulty')).toBe(2);
});
