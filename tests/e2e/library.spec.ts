/*
 * Follows the exercise library from its list to an exercise's timer, and compares the screen with
 * the table in storage. openLibrary and openExercise do the navigation, each waiting for its
 * screen before it returns. Tests that time something install the fake clock before the app loads,
 * freeze it with pauseClock once the exercise is open, and then move it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, openSeeded, storedTable, test } from './fixtures';

interface StoredExercise {
  id: number;
  name: string;
  bestTime?: number;
}

const EXERCISES = 'fitzora_exercises';

async function openLibrary(page: Page) {
  await page.getByRole('tab', { name: 'Exercises' }).click();
  await expect(page.locator('.page-exercises .fz-exercise-tile')).toHaveCount(6);
}

async function openExercise(page: Page, name: string) {
  await page.locator('.page-exercises').getByRole('button', { name, exact: true }).click();
  await expect(page.locator('.page-exercise ion-title')).toHaveText(name);
}

/** Freezes the page clock, so only runFor moves the timers on. */
async function pauseClock(page: Page) {
  // The clock still runs between reading the time and pausing, and pauseAt can't go back, so the
  // target lies a second ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('the library shows the six seeded exercises in table order', async ({ page }) => {
  await openSeeded(page);
  await openLibrary(page);
  await expect(page.locator('.page-exercises .fz-exercise-tile')).toHaveText([
    'Burpee',
    'Jump Squat',
    'Jumping Jacks',
    'Plank',
    'Push Up',
    'Squat',
  ]);
});

test('a timed run stores a best time that shows when the exercise is opened again', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it creates belong to the fake clock.
  await page.clock.install();
  await openSeeded(page);
  await openLibrary(page);
  await openExercise(page, 'Plank');
  const screen = page.locator('.page-exercise');
  await expect(screen.locator('.fz-best-time')).toHaveText('00:00');
  await pauseClock(page);

  await screen.getByRole('button', { name: 'Start' }).click();
  // Halfway through a countdown of 5 s, the 2.5 s left show as 3.
  await page.clock.runFor(2_500);
  await expect(screen.locator('.fz-status__name')).toHaveText('Prepare!');
  await expect(screen.getByRole('timer')).toHaveText('3');
  await expect(screen.getByRole('button', { name: 'Stop' })).toHaveCount(0);

  // The first 2.5 s end the countdown and the other 7.5 s count as exercise, shown as 00:08.
  await page.clock.runFor(2_500 + 7_500);
  await expect(screen.locator('.fz-status__name')).toHaveText('Plank');
  await expect(screen.getByRole('timer')).toHaveText('00:08');
  await screen.getByRole('button', { name: 'Stop' }).click();
  await page.clock.runFor(100); // redraws wait for an animation frame
  await expect(screen.locator('.fz-best-time')).toHaveText('00:08');
  await expect
    .poll(async () => (await storedTable<StoredExercise>(page, EXERCISES)).find((e) => e.id === 4))
    .toMatchObject({ name: 'Plank', bestTime: 8 });
  const others = (await storedTable<StoredExercise>(page, EXERCISES)).filter((e) => e.id !== 4);
  // Looks for the key itself, so a bestTime of 0 would fail too. The five entries also show that
  // no row was lost.
  expect(others.map((e) => 'bestTime' in e)).toEqual([false, false, false, false, false]);

  // Leaving and reopening the screen are waited for in real time, which a frozen clock would hold
  // up.
  await page.clock.resume();
  await screen.locator('ion-back-button').click();
  await openExercise(page, 'Plank');
  await expect(page.locator('.page-exercise .fz-best-time')).toHaveText('00:08');
});

test('leaving during the countdown stores nothing', async ({ page }) => {
  await page.clock.install();
  await openSeeded(page);
  const before = await storedTable(page, EXERCISES);
  await openLibrary(page);
  await openExercise(page, 'Squat');
  await pauseClock(page);
  await page.locator('.page-exercise').getByRole('button', { name: 'Start' }).click();
  await page.clock.runFor(2_000);
  await page.locator('.page-exercise ion-back-button').click();
  // Long enough for the remaining 3 s of countdown and a run after it, so a timer that outlived
  // the screen would have had time to store something.
  await page.clock.runFor(20_000);
  await expect(page.locator('.page-exercise')).toHaveCount(0);
  expect(await storedTable(page, EXERCISES)).toEqual(before);
});

test('a description with a script tag and an onerror handler is shown without running it', async ({
  page,
}) => {
  const hostile = [
    {
      id: 4,
      name: 'Plank',
      image: 'ex8.jpg',
      image2: 'ex8.jpg',
      youtube: '',
      both_sides: 0,
      description:
        'Hold <b>firm</b>.<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
        '<iframe src="https://example.com"></iframe>',
    },
  ];
  // Runs in the page before the app's scripts, so the app finds this table at its start. The
  // function can't see the test's variables, which is why the text is passed as an argument.
  await page.addInitScript((text) => {
    localStorage.setItem('CapacitorStorage.fitzora_exercises', 's:' + text);
  }, JSON.stringify(hostile));
  await openSeeded(page);
  // openLibrary isn't used here because it waits for six tiles, and the table above holds one
  // exercise.
  await page.getByRole('tab', { name: 'Exercises' }).click();
  await openExercise(page, 'Plank');
  const description = page.locator('.page-exercise .fz-exercise-description');
  await expect(description).toHaveText('Hold firm.');
  await expect(description.locator('b')).toHaveText('firm');
  await expect(description.locator('img, script, iframe')).toHaveCount(0);
  // The image handler would set 1 and the script 2; undefined means that neither ran.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
