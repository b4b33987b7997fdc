/*
 * Plays workout days on the page's fake clock and checks both what the runner shows and what the
 * plan table stores. openPlan loads the app and opens a challenge, openDay opens one of its days
 * and returns that screen, and the test then presses Start and moves time on itself. doneRows
 * reads the finished rows back, which tells a completed day from one that was left. The last group
 * uses hideDuringDay and countWakeLocks to follow a run through time the page didn't see pass.
 */
import type { Page } from '@playwright/test';
import { expect, openWithShortTimes, runClock, setVisible, storedTable, test } from './fixtures';

/**
 * A day has one row for each of its exercises, so finishing a day of four marks four rows.
 */
interface Row {
  challenge_id: number;
  difficulty: number;
  day: number;
  done: number;
}

const PLAN = 'fitzora__challenge_exercises';

/** Opens the app on a seeded store with short rests and prepare time, on the plan of a challenge. */
async function openPlan(page: Page, challenge: string): Promise<void> {
  await openWithShortTimes(page);
  await page.getByRole('button', { name: challenge, exact: true }).click();
  await expect(page.locator('.page-challenge')).toBeVisible();
}

async function openDay(page: Page, day: number) {
  // The exact match keeps "Day 1" from also finding a "Day 10". It finds unfinished days only,
  // since a finished one is named "Day 1, done".
  await page
    .locator('.page-challenge')
    .getByRole('button', { name: `Day ${day}`, exact: true })
    .click();
  const runner = page.locator('.page-do-challenge');
  // The cards are waited for so that callers get a screen whose plan is already drawn.
  await expect(runner.locator('.fz-plan__card').first()).toBeVisible();
  return runner;
}

const doneRows = async (page: Page) =>
  (await storedTable<Row>(page, PLAN)).filter((row) => row.done === 1);

// Started at once, the run's screen is made at the tap; after a moment on the plan, it is shown.
for (const [started, readingMs] of [
  ['at once', 0],
  ['once the plan has settled', 3_000],
] as const) {
  test(`a whole day started ${started} runs, is stored as done, and the plan beneath shows the next day`, async ({
    page,
  }) => {
    await openPlan(page, 'For Beginners');
    const runner = await openDay(page, 1);
    await expect(runner.getByText('Day 1', { exact: true })).toBeVisible();
    await expect(runner.locator('.fz-plan__card')).toHaveCount(4);
    await expect(runner.getByText('02:30')).toBeVisible();
    // With 0 the clock stays where it is and Start comes before the run panel exists; 3 s give the
    // page time to make it ahead.
    await page.clock.runFor(readingMs);
    await expect(runner.locator('.fz-run')).toHaveCount(readingMs > 0 ? 1 : 0);
    // toBeHidden also passes when there is no such element, so this line holds for both cases.
    await expect(runner.locator('.fz-run')).toBeHidden();
    // Roles are looked up among exposed elements only, so a run panel made ahead must not add a
    // second main.
    await expect(runner.getByRole('main')).toHaveCount(1);

    await runner.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(100);
    await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
    await expect(runner.getByRole('main')).toHaveCount(1);
    await expect(runner.locator('.fz-run__picture')).toBeVisible();
    await expect(runner.getByRole('button', { name: 'Start' })).toBeHidden();
    // The hidden plan is let go once the run has been drawn and the page is idle.
    await page.clock.runFor(1_000);
    await expect(runner.locator('.fz-plan')).toHaveCount(0);
    // Together with the 100 ms and the 1 s before, 3.1 s have passed: the 3 s of prepare are over
    // and the first exercise is 0.1 s old.
    await page.clock.runFor(2_000);
    await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Starting an exercise must not mark anything; rows are expected once the day is complete.
    expect(await doneRows(page)).toEqual([]);

    // In the rest after the second exercise: two segments filled, the third active, the last empty.
    await runClock(page, 74_000);
    await expect(runner.getByText('Rest', { exact: true })).toBeVisible();
    const segments = runner.locator('.fz-strip__segment');
    await expect(segments).toHaveCount(4);
    await expect(segments.nth(0)).toHaveClass(/--done/);
    await expect(segments.nth(1)).toHaveClass(/--done/);
    await expect(segments.nth(2)).toHaveClass(/--active/);
    await expect(segments.nth(3)).not.toHaveClass(/--done|--active/);
    await expect(runner.getByRole('img', { name: 'Progress: 2 / 4' })).toBeVisible();

    // The day lasts 150 s, the 02:30 shown on its plan. By now 0.1 + 74 + 80 = 154.1 s have passed
    // since prepare, so it has ended.
    await runClock(page, 80_000);
    await expect(page.locator('.page-do-challenge')).toHaveCount(0);
    const plan = page.locator('.page-challenge');
    const finished = plan.getByRole('button', { name: 'Day 1, done' });
    await expect(finished).toBeVisible();
    await expect(finished).toHaveClass(/plan-day--finished/);
    // The tile that opened the day stays through the rebuild, and focus goes back to it.
    await page.clock.runFor(100);
    await expect(finished).toBeFocused();
    await expect(plan.locator('[aria-live="polite"]')).toHaveText('Workout complete, Day 1');
    await expect(plan.getByText('Day 2', { exact: true })).toBeVisible();
    const done = await doneRows(page);
    expect(done).toHaveLength(4);
    // The length alone wouldn't show that the right rows were marked, so challenge and day are
    // checked as well.
    expect(done.every((row) => row.challenge_id === 4 && row.day === 1)).toBe(true);
  });
}

test('the prepare countdown has no control; a rest can be paused and resumed', async ({ page }) => {
  await openPlan(page, 'Tabata');
  const runner = await openDay(page, 1);
  await runner.getByRole('button', { name: 'Start' }).click();
  await page.clock.runFor(500);
  await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
  await expect(runner.getByText('Next exercise: Burpee', { exact: true })).toBeVisible();
  // The pattern covers both names of the control, as it changes from Pause to Resume.
  await expect(runner.getByRole('button', { name: /^(Pause|Resume)$/ })).toHaveCount(0);
  await expect(runner.locator('[aria-live="polite"]')).toHaveText('Prepare! Next exercise: Burpee');

  // 0.5 s have passed already, so 2.6 s finish prepare with 0.1 s to spare, 30 s finish the
  // exercise, and the rest is then about 2 s old.
  await runClock(page, 2_600 + 30_000 + 2_000);
  await expect(runner.getByText('Rest', { exact: true })).toBeVisible();
  await expect(runner.locator('[aria-live="polite"]')).toHaveText('Rest. Next exercise: Burpee');
  const panel = runner.locator('.fz-run');
  await expect(panel).not.toHaveClass(/fz-run--paused/);
  await expect(runner.getByRole('status')).toHaveText('');
  await runner.getByRole('button', { name: 'Pause' }).click();
  // Lets the paused state be drawn before the number is read, or the comparison could start from
  // an outdated one.
  await page.clock.runFor(100);
  const number = runner.getByRole('timer');
  const frozen = await number.textContent();
  // Five seconds would change the number visibly if the rest still counted, but are too few to end
  // it.
  await runClock(page, 5_000);
  await expect(number).toHaveText(frozen ?? '');
  await expect(runner.getByText('Rest', { exact: true })).toBeVisible();
  await expect(runner.getByRole('status')).toHaveText('Paused');
  await expect(panel).toHaveClass(/fz-run--paused/);
  await expect(number).toHaveCSS('opacity', '0.5');

  await runner.getByRole('button', { name: 'Resume' }).click();
  // Almost 8 s of the 10 s rest were left at the pause, so 9 s end it and reach the next exercise.
  await runClock(page, 9_000);
  await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(runner.getByRole('status')).toHaveText('');
  await expect(panel).not.toHaveClass(/fz-run--paused/);
  await expect(runner.locator('[aria-live="polite"]')).toHaveText('Burpee');
});

test("the day's plan lays out the run panel's lines unseen, in the fonts the run shows them in", async ({
  page,
}) => {
  await openPlan(page, 'Tabata');
  const runner = await openDay(page, 1);
  const ahead = runner.locator('.fz-run-ahead');
  await expect(ahead).toHaveAttribute('aria-hidden', 'true');
  await expect(ahead).toBeHidden();
  // Being hidden doesn't rule out taking up space, so the height shows that the plan isn't pushed
  // down.
  expect(await ahead.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
  const lines = {
    name: '.fz-run__name',
    phase: '.fz-run__phase',
    next: '.fz-run__next',
    nextName: '.fz-run__next strong',
    number: '.fz-run__number',
  };
  // Gives the computed font of each line below `within`, as one string that can be compared. A
  // line that isn't there gives undefined instead of throwing. Selectors go in as an argument
  // because the function runs in the page.
  const fonts = (within: string) =>
    runner.evaluate(
      (screen, { within, lines }) =>
        Object.fromEntries(
          Object.entries(lines).map(([line, selector]) => {
            const element = screen.querySelector(`${within} ${selector}`);
            if (!element) return [line, undefined];
            const { fontFamily, fontSize, fontStyle, fontWeight } = getComputedStyle(element);
            return [line, `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`];
          }),
        ),
      { within, lines },
    );
  const laidOutAhead = await fonts('.fz-run-ahead');
  // Without this check, a selector that matches nothing in either panel would compare undefined
  // with undefined and pass.
  expect(Object.values(laidOutAhead).every(Boolean)).toBe(true);

  await runner.getByRole('button', { name: 'Start' }).click();
  await page.clock.runFor(500);
  await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
  await expect(ahead).toHaveCount(0);
  // The name is left out during prepare and compared once the exercise runs, 3.5 s after the
  // start.
  const { phase, next, nextName, number } = await fonts('.fz-run');
  expect({ phase, next, nextName, number }).toEqual({
    phase: laidOutAhead.phase,
    next: laidOutAhead.next,
    nextName: laidOutAhead.nextName,
    number: laidOutAhead.number,
  });
  await runClock(page, 3_000);
  await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect((await fonts('.fz-run')).name).toBe(laidOutAhead.name);
});

test("a day's first cue has the browser fetch the page's small PNG icon, not its SVG", async ({
  page,
}) => {
  await openPlan(page, 'Tabata');
  const runner = await openDay(page, 1);
  // A page that starts to play sound gets media controls, which take the page's icon: built from
  // an SVG, that held the frame showing the first exercise's first number.
  const icon = page.waitForRequest((request) => /\/favicon[^/]*$/.test(request.url()));
  // The wait for the icon is set up before this click because waitForRequest sees only requests
  // made after its call.
  await runner.getByRole('button', { name: 'Start' }).click();
  await runClock(page, 3_100);
  await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The pattern accepts any favicon file, so if the SVG were fetched first, it would be the one
  // caught and fail here.
  expect(new URL((await icon).url()).pathname).toBe('/icons/favicon-32.png');
});

test('leaving during a rest stores nothing and the day opens again on its plan', async ({
  page,
}) => {
  await openPlan(page, 'Tabata');
  let runner = await openDay(page, 1);
  await runner.getByRole('button', { name: 'Start' }).click();
  await runClock(page, 3_100 + 30_000 + 2_000);
  await expect(runner.getByText('Rest', { exact: true })).toBeVisible();
  await runner.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.page-do-challenge')).toHaveCount(0);
  // Longer than the whole day of 150 s, so a run that went on after leaving would have finished
  // and stored its rows.
  await runClock(page, 200_000);
  await expect(page.locator('.page-challenge')).toBeVisible();
  expect(await doneRows(page)).toEqual([]);

  runner = await openDay(page, 1);
  await expect(runner.getByRole('button', { name: 'Start' })).toBeVisible();
  await expect(runner.locator('.fz-strip')).toHaveCount(0);
});

/** Counts the screen wake lock requests the page makes. */
async function countWakeLocks(page: Page): Promise<void> {
  // Must be called before the page is opened, since an init script takes effect from the next load
  // on.
  await page.addInitScript(() => {
    const counter = window as unknown as { wakeLocks: number };
    counter.wakeLocks = 0;
    // Each request is counted and then rejected, so the app never holds a lock and has to cope
    // with the refusal.
    const wakeLock = { request: () => (counter.wakeLocks++, Promise.reject(new Error('test'))) };
    // navigator.wakeLock has no setter, so a plain assignment wouldn't replace it.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  });
}

const wakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLocks: number }).wakeLocks);

/** Starts Tabata's day 1, runs it for `ms` and hides the page. */
async function hideDuringDay(page: Page, ms: number) {
  await openPlan(page, 'Tabata');
  const runner = await openDay(page, 1);
  await runner.getByRole('button', { name: 'Start' }).click();
  // `ms` counts from the tap on Start and so includes the 3 s of prepare: 8,100 leaves the first
  // exercise 5.1 s old.
  await runClock(page, ms);
  await setVisible(page, false);
  return runner;
}

// Tabata day 1 here: prepare 3 s, four exercises of 30 s, rests of 10 s.
test.describe('time away from a running workout', () => {
  // Hidden, the page is told that it went away and came back; suspended, the clock jumps with no
  // such event, and the run must catch up from the time alone.
  for (const hidden of [true, false]) {
    test(`counts on through a rest while ${hidden ? 'hidden' : 'suspended'}`, async ({ page }) => {
      await countWakeLocks(page);
      await openPlan(page, 'Tabata');
      const runner = await openDay(page, 1);
      await runner.getByRole('button', { name: 'Start' }).click();
      await runClock(page, 3_100 + 10_000);
      // 10.1 s of the first 30 s are gone, and the 19.9 s left show as 20.
      await expect(runner.getByRole('timer')).toHaveText('20');
      // Taken as a baseline, because the start of the run may have asked for locks already.
      const requested = await wakeLocks(page);
      if (hidden) await setVisible(page, false);
      // fastForward jumps and fires each due timer at most once, unlike runFor, which plays every
      // tick in between.
      await page.clock.fastForward(45_000);
      if (hidden) await setVisible(page, true);
      // 10.1 + 45 = 55.1 s into the day: 30 s of exercise, 10 s of rest and 15.1 s of the second
      // exercise, whose 14.9 s left show as 15.
      await expect(runner.getByRole('timer')).toHaveText('15');
      await expect(runner.locator('.fz-strip__segment').nth(0)).toHaveClass(/--done/);
      await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
      // Coming back into view asks for the lock once more; a suspended page saw no change and
      // doesn't ask.
      expect(await wakeLocks(page)).toBe(requested + (hidden ? 1 : 0));
    });
  }

  test('stores a day that ended while hidden and shows the plan with it done', async ({ page }) => {
    await hideDuringDay(page, 3_100 + 5_000);
    // The jump is as long as the whole day, and 5.1 s had already run, so the end falls within the
    // hidden time.
    await page.clock.fastForward(4 * 30_000 + 3 * 10_000);
    // Nothing is written while the page is hidden; the day is completed when it is shown again.
    expect(await doneRows(page)).toEqual([]);
    await setVisible(page, true);
    await expect(page.locator('.page-do-challenge')).toHaveCount(0);
    await expect(
      page.locator('.page-challenge').getByRole('button', { name: 'Day 1, done' }),
    ).toBeVisible();
    expect(await doneRows(page)).toHaveLength(4);
  });

  test('away over an hour: paused where it was, nothing stored', async ({ page }) => {
    const runner = await hideDuringDay(page, 3_100 + 10_000);
    await page.clock.fastForward(61 * 60_000);
    await setVisible(page, true);
    await expect(runner.getByRole('button', { name: 'Resume' })).toBeVisible();
    // The run stands where it was hidden, 10.1 s into the first exercise, with none of the 61
    // minutes counted.
    await expect(runner.getByRole('timer')).toHaveText('20');
    // Time in view must not move it either until Resume is pressed.
    await runClock(page, 5_000);
    await expect(runner.getByRole('timer')).toHaveText('20');
    expect(await doneRows(page)).toEqual([]);
  });
});
