import type { Page } from '@playwright/test';
import { expect, openSeeded, setVisible, stored, storedTable, test } from './fixtures';

// Through the real web ticker under Playwright's clock, stepped finely and coarsely: pauses and
// stops act on the tick that had come due, a forward step of the wall clock in front counts
// nothing, time hidden counts exactly, and a prepare time no setting could hold is not believed.
// Vibration is on, and each vibration is recorded at the page's clock time: it falls on the tick
// a phase ends.

const PLAN = 'fitzora__challenge_exercises';

/** The tick on which a phase with `seconds` left ends, by subtracting 0.01 s a tick. */
function ticksLeft(seconds: number): number {
  let left = seconds;
  let ticks = 0;
  while (left >= 0) {
    left -= 0.01;
    ticks++;
  }
  return ticks;
}

/** The time left after `ticks` ticks of a phase of `seconds`. */
function after(seconds: number, ticks: number): number {
  let left = seconds;
  for (let i = 0; i < ticks; i++) left -= 0.01;
  return left;
}

/** Opens the app with vibration on and the given settings, and records each vibration. */
async function openWith(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript(() => {
    const page = window as unknown as { vibrations: number[] };
    page.vibrations = [];
    const vibrate = () => (page.vibrations.push(performance.now()), true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // Granted at once, so a play takes effect before the clock is moved on, not in real time.
    const lock = { release: async () => {}, addEventListener() {}, removeEventListener() {} };
    const wakeLock = { request: async () => lock };
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  });
  await page.clock.install();
  await openSeeded(page);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, settings);
  await page.reload();
}

/** Stops the page's clock, so that only `advanceTo` moves it on; answers the time it stands at. */
async function stopClock(page: Page): Promise<number> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return page.evaluate(() => performance.now());
}

/** Opens Tabata's day 1 (four exercises of 30 s) with a 10 s rest and a 3 s prepare time. */
async function openTabataDay(page: Page, settings: Record<string, string> = {}) {
  await openWith(page, {
    fitz_ora_setting_2: 's:1',
    fitz_ora_setting_3: 'n:10',
    fitz_ora_setting_4: 'n:3',
    ...settings,
  });
  await page.getByRole('button', { name: 'Tabata', exact: true }).click();
  await page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true }).click();
  const runner = page.locator('.page-do-challenge');
  await expect(runner.locator('.fz-plan__card').first()).toBeVisible();
  return runner;
}

// Tabata day 1 here, in ticks from Start: the prepare countdown ends on 301, the first exercise
// on 3301, the rest on 4302; the second exercise ends on 7302 when nothing stops it.
const PREPARE_END = 3_010;
const FIRST_END = 33_010;

const vibrationCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations.length);

const STEPPINGS = [
  // Fine: 10 ms steps over the last second before each moment looked at, 500 ms steps before it.
  { name: 'in 10 ms steps', step: 10, near: 1_000, far: 500 },
  { name: 'in 2 s steps', step: 2_000, near: 0, far: 2_000 },
];

for (const { name, step, near, far } of STEPPINGS) {
  /** Moves the page's clock to `at` ms after `start`, firing every timer as it comes due. */
  const advanceTo = async (page: Page, start: number, at: number) => {
    for (;;) {
      const left = start + at - (await page.evaluate(() => performance.now()));
      if (left <= 0) return;
      await page.clock.runFor(left > near ? Math.min(far, left - near) : Math.min(step, left));
    }
  };

  /**
   * The `n`th vibration comes on the tick at `at` ms after `start`, and not a tick sooner. The
   * plugin passes a vibration on after the timer task that asked for it, so it is looked for once
   * the clock has stopped on that tick.
   */
  const vibratesAt = async (page: Page, start: number, at: number, n: number) => {
    await advanceTo(page, start, at - 10);
    expect(await vibrationCount(page)).toBe(n - 1);
    await page.clock.runFor(10);
    expect(await vibrationCount(page)).toBe(n);
  };

  /** Starts the day and runs its prepare countdown; answers the clock time of the Start tap. */
  const startDay = async (page: Page, runner: ReturnType<Page['locator']>) => {
    const start = await stopClock(page);
    await runner.getByRole('button', { name: 'Start' }).click();
    await advanceTo(page, start, PREPARE_END + 100);
    // The first vibration loads the plugin's code, over the network, in real time.
    await expect.poll(() => vibrationCount(page)).toBe(1);
    return start;
  };

  test.describe(name, () => {
    test('a pause with 12.3 s left goes on from 12.3 s, its bar at 59 %', async ({ page }) => {
      const runner = await openTabataDay(page);
      const start = await startDay(page, runner);
      // 1770 ticks into the second exercise, which began after tick 4302.
      await advanceTo(page, start, 60_720);
      await runner.getByRole('button', { name: 'Pause' }).click();
      await advanceTo(page, start, 60_820);
      await expect(runner.locator('.fz-run__bar')).toHaveAttribute('aria-valuenow', '59');
      await expect(runner.getByRole('timer')).toHaveText('13');
      await advanceTo(page, start, 65_720);
      await runner.getByRole('button', { name: 'Resume' }).click();
      await vibratesAt(page, start, 65_720 + ticksLeft(after(30, 1770)) * 10, 3);
    });

    test('a rest paused with 6.0 s left rests 6.0 s more', async ({ page }) => {
      const runner = await openTabataDay(page);
      const start = await startDay(page, runner);
      // 400 ticks into the rest, which began after tick 3301.
      await advanceTo(page, start, 37_010);
      await expect(runner.getByText('Rest', { exact: true })).toBeVisible();
      await runner.getByRole('button', { name: 'Pause' }).click();
      await advanceTo(page, start, 40_010);
      await runner.getByRole('button', { name: 'Resume' }).click();
      const rest = ticksLeft(after(10, 400));
      await vibratesAt(page, start, 40_010 + (rest + ticksLeft(30)) * 10, 3);
    });

    test('the stopwatch shows "00:01" and a full bar 0.3 s in; a stop then records 1', async ({
      page,
    }) => {
      await openWith(page, {});
      await page.getByRole('tab', { name: 'Exercises' }).click();
      await page.locator('.page-exercises').getByRole('button', { name: 'Plank' }).click();
      const screen = page.locator('.page-exercise');
      await expect(screen.locator('.fz-best-time')).toHaveText('00:00');
      const start = await stopClock(page);
      await screen.getByRole('button', { name: 'Start' }).click();
      await advanceTo(page, start, 5_010 + 300);
      await expect(screen.getByRole('timer')).toHaveText('00:01');
      await expect(screen.locator('.fz-status__bar')).toHaveAttribute('aria-valuenow', '100');
      await screen.getByRole('button', { name: 'Stop' }).click();
      await advanceTo(page, start, 5_010 + 400);
      await expect(screen.locator('.fz-best-time')).toHaveText('00:01');
      const exercises = await storedTable<{ id: number; bestTime?: number }>(
        page,
        'fitzora_exercises',
      );
      expect(exercises.find((exercise) => exercise.id === 4)?.bestTime).toBe(1);
    });

    test('a 20-minute step of the wall clock while in front counts nothing', async ({ page }) => {
      const runner = await openTabataDay(page);
      const start = await startDay(page, runner);
      await advanceTo(page, start, 15_000);
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now + 20 * 60_000);
      await advanceTo(page, start, 17_000);
      await expect(runner.getByRole('timer')).toHaveText('17');
      await vibratesAt(page, start, FIRST_END, 2);
      expect((await storedTable<{ done: number }>(page, PLAN)).some((r) => r.done === 1)).toBe(
        false,
      );
    });

    test('a page hidden for 20 s counts those 20 s exactly', async ({ page }) => {
      const runner = await openTabataDay(page);
      const start = await startDay(page, runner);
      await advanceTo(page, start, 10_000);
      await setVisible(page, false);
      await advanceTo(page, start, 30_000);
      await setVisible(page, true);
      await advanceTo(page, start, 30_100);
      // 2709 ticks into the first exercise: 2.91 s left.
      await expect(runner.getByRole('timer')).toHaveText('3');
      await vibratesAt(page, start, FIRST_END, 2);
    });

    test('a stored prepare time of 1e20 starts a normal 5 s countdown', async ({ page }) => {
      const runner = await openTabataDay(page, { fitz_ora_setting_4: 'n:1e20' });
      const start = await stopClock(page);
      await runner.getByRole('button', { name: 'Start' }).click();
      await advanceTo(page, start, 100);
      await expect(runner.getByRole('timer')).toHaveText('5');
      await advanceTo(page, start, 4_990);
      await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
      await advanceTo(page, start, 5_040);
      await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
      await expect.poll(() => vibrationCount(page)).toBe(1);
      expect(await stored(page, 'fitz_ora_setting_4')).toBe(1e20);
    });
  });
}
