import { expect, type Page } from '@playwright/test';

/** Seconds of work on each day of the bench's custom challenge. */
export const BENCH_DAYS = {
  /** A 30 s exercise, then a rest and a 5 s one: the timing fidelity run. */
  fidelity: 1,
  /** One 5 s exercise: quick workouts for latency and memory. */
  short: 2,
  /** Three 20 s exercises with rests: the cost run. */
  mixed: 3,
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
  ];
  for (let day = 4; day <= 30; day++) rows.push(row(day, 1, 30));
  return rows;
}

/**
 * Seeds the store through the app's own first start, then adds the bench's custom challenge
 * and short prepare and rest times, as the builder and settings screen would store them, and
 * waits for the offline worker, as on any visit after the first. Its first install fetches the
 * whole build; left to run, it overlapped the first workout (under load, its first seconds).
 */
export async function prepareStore(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect
    .poll(
      () =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.fitzora__challenge_exercises')),
      {
        timeout: 30_000,
      },
    )
    .toBeTruthy();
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

/** From the catalogue to the plan of the bench's custom challenge. */
export async function openCustomPlan(page: Page): Promise<void> {
  await page.locator('.page-home .home-card', { hasText: 'Custom Challenge #1' }).click();
  await dayTile(page, 1).waitFor();
}

/** From the plan to a day's run view, started. */
export async function startDay(page: Page, day: number): Promise<void> {
  await dayTile(page, day).click();
  const start = page.locator('.page-do-challenge .fz-plan__start');
  await expect(page.locator('.page-do-challenge .fz-plan__card').first()).toBeVisible();
  await start.click();
}

/** Waits until the runner has closed and the plan shows `day` done. */
export async function waitForDayDone(page: Page, day: number, timeout = 120_000): Promise<void> {
  await page.locator('.page-do-challenge').waitFor({ state: 'detached', timeout });
  await expect(dayTile(page, day)).toHaveAccessibleName(/done/, { timeout });
}

export { dayTile };
