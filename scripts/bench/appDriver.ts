import { expect, type Locator, type Page } from '@playwright/test';

/** Seconds of work on each day of the bench's custom challenge. */
export const BENCH_DAYS = {
  /** A 30 s exercise, then a rest and a 5 s one: the timing fidelity run. */
  fidelity: 1,
  /** One 5 s exercise: quick workouts for latency and memory. */
  short: 2,
  /** Three 20 s exercises with rests: the cost run. */
  mixed: 3,
  /** Three 5 s exercises with rests: a whole day's cost, its finish included. */
  whole: 4,
} as const;

const CUSTOM_ID = 6;

function customRows() {
  const row = (day: number, exercise_id: number, worktime: number) => ({
    id: 0,
    challenge_id: CUSTOM_ID,
    difficulty: 1,
    day,
    exercise_id,
    worktime,
    done: 0,
    rest: 0,
  });
  const rows = [
    row(1, 1, 30),
    row(1, 2, 5),
    row(2, 1, 5),
    row(3, 1, 20),
    row(3, 2, 20),
    row(3, 4, 20),
    row(4, 1, 5),
    row(4, 2, 5),
    row(4, 4, 5),
  ];
  for (let day = 5; day <= 30; day++) rows.push(row(day, 1, 30));
  return rows;
}

/** Opens the app on an empty store and waits until its first start has seeded the plan table. */
async function seeded(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect
    .poll(
      () =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.fitzora__challenge_exercises')),
      { timeout: 30_000 },
    )
    .toBeTruthy();
}

/** The seed day the memory run repeats, reached through the catalogue: four exercises. */
export const SEED_DAY = { card: 'Tabata', challenge: 1, difficulty: 1, day: 1 } as const;

/**
 * Seeds the store through the app's first start, then shortens the seed day's exercises to
 * `seconds` each, with a `seconds` prepare and rest time: every phase runs through the same
 * code as a long one, cues included, and ten days fit in a few minutes. Waits for the offline
 * worker, as `prepareStore` does.
 */
export async function prepareSeedDay(page: Page, url: string, seconds: number): Promise<void> {
  await seeded(page, url);
  await page.evaluate(
    ({ day, seconds }) => {
      const key = 'CapacitorStorage.fitzora__challenge_exercises';
      const rows = JSON.parse((localStorage.getItem(key) ?? 's:[]').slice(2)) as {
        challenge_id: number;
        difficulty: number;
        day: number;
        worktime: number;
      }[];
      for (const row of rows) {
        const ofDay =
          row.challenge_id === day.challenge &&
          row.difficulty === day.difficulty &&
          row.day === day.day;
        if (ofDay) row.worktime = seconds;
      }
      localStorage.setItem(key, 's:' + JSON.stringify(rows));
      localStorage.setItem('CapacitorStorage.fitz_ora_setting_3', `n:${seconds}`);
      localStorage.setItem('CapacitorStorage.fitz_ora_setting_4', `n:${seconds}`);
    },
    { day: SEED_DAY, seconds },
  );
  await page.reload();
  await offlineWorkerInstalled(page);
}

/**
 * Seeds the store through the app's own first start, then adds the bench's custom challenge
 * and short prepare and rest times, as the builder and settings screen would store them, and
 * waits for the offline worker, as on any visit after the first. Its first install fetches the
 * whole build; left to run, it overlapped the first workout (under load, its first seconds).
 */
export async function prepareStore(page: Page, url: string): Promise<void> {
  await seeded(page, url);
  await page.evaluate(
    ({ id, rows }) => {
      const key = (name: string) => `CapacitorStorage.${name}`;
      const read = (name: string) =>
        JSON.parse((localStorage.getItem(key(name)) ?? 's:[]').slice(2)) as unknown[];
      const custom = { id, image: 'custom.jpg', levels: 1, premium: 0, custom: 1, rest_time: 15 };
      localStorage.setItem(
        key('fitzora_challenges'),
        's:' + JSON.stringify([...read('fitzora_challenges'), custom]),
      );
      localStorage.setItem(
        key('fitzora__challenge_exercises'),
        's:' + JSON.stringify([...read('fitzora__challenge_exercises'), ...rows]),
      );
      localStorage.setItem(key('fitz_ora_setting_3'), 'n:10');
      localStorage.setItem(key('fitz_ora_setting_4'), 'n:3');
    },
    { id: CUSTOM_ID, rows: customRows() },
  );
  await page.reload();
  await offlineWorkerInstalled(page);
}

async function offlineWorkerInstalled(page: Page): Promise<void> {
  // The timer is cleared once the worker is ready, so it does not fire (and build an error) in
  // the page during the workouts that are measured after it.
  await page.evaluate(
    (timeout) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('the offline worker did not install')),
          timeout,
        );
        void navigator.serviceWorker.ready.then(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    60_000,
  );
}

const dayTile = (page: Page, day: number) =>
  page.locator('.page-challenge').getByRole('button', { name: new RegExp(`^Day ${day}(,|$)`) });

/**
 * How the bench taps: with the mouse, or with a finger as on a phone. A mouse stays over the page
 * after its click, so the browser hit-tests it for hover after every layout; a finger leaves none.
 */
export type Input = 'mouse' | 'touch';

/** Taps `target` with `input`. */
export const tapOn = (target: Locator, input: Input): Promise<void> =>
  input === 'touch' ? target.tap() : target.click();

/** From the catalogue to the plan of the bench's custom challenge. */
export async function openCustomPlan(page: Page, input: Input = 'mouse'): Promise<void> {
  await tapOn(page.locator('.page-home .home-card', { hasText: 'Custom Challenge #1' }), input);
  await dayTile(page, 1).waitFor();
}

/** From the plan to a day's run view, started. */
export async function startDay(page: Page, day: number, input: Input = 'mouse'): Promise<void> {
  await tapOn(dayTile(page, day), input);
  const start = page.locator('.page-do-challenge .fz-plan__start');
  await expect(page.locator('.page-do-challenge .fz-plan__card').first()).toBeVisible();
  await tapOn(start, input);
}

/** Waits until the runner has closed and the plan shows `day` done. */
export async function waitForDayDone(page: Page, day: number, timeout = 120_000): Promise<void> {
  await page.locator('.page-do-challenge').waitFor({ state: 'detached', timeout });
  await expect(dayTile(page, day)).toHaveAccessibleName(/done/, { timeout });
}

export { dayTile };
