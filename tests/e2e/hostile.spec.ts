import { expect, test } from './fixtures';

test('without site storage the app runs on a store for this page and says so once', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('./');
  const home = page.locator('.page-home');
  await expect(home.getByRole('button', { name: 'For Beginners' })).toBeVisible();
  const notice = page.locator('.storage-notice');
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText('Your progress cannot be kept on this device');

  // Progress holds for the session: a rest day marked done stays done on the next visit.
  await home.getByRole('button', { name: 'For Beginners' }).click();
  const plan = page.locator('.page-challenge');
  await plan.getByRole('button', { name: 'Day 8, rest day', exact: true }).click();
  await expect(
    plan.getByRole('button', { name: 'Day 8, rest day, done', exact: true }),
  ).toBeVisible();
  await plan.locator('.fz-header-button--back').click();
  await home.getByRole('button', { name: 'For Beginners' }).click();
  await expect(
    plan.getByRole('button', { name: 'Day 8, rest day, done', exact: true }),
  ).toBeVisible();

  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toBeHidden();
});

test('without sound, vibration and keep-awake the app starts and a workout runs', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const missing = (host: object, names: string[]) => {
      for (const name of names) Reflect.deleteProperty(host, name);
    };
    missing(window, ['AudioContext', 'webkitAudioContext']);
    missing(Navigator.prototype, ['vibrate', 'wakeLock']);
    localStorage.setItem('CapacitorStorage.fitz_ora_setting_2', 's:1');
  });
  await page.clock.install();
  await page.goto('./');
  await page.getByRole('button', { name: 'For Beginners' }).click();
  await page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true }).click();
  const runner = page.locator('.page-do-challenge');
  await runner.getByRole('button', { name: 'Start' }).click();
  await page.clock.runFor(6_000);
  await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await page.evaluate(() => 'vibrate' in navigator || 'wakeLock' in navigator)).toBe(false);
});

test('a screen whose code cannot be fetched says so in its tab and loads on retry', async ({
  page,
  errors,
}) => {
  const chunk = /\/assets\/ExercisesPage-[^/?]*\.js(\?.*)?$/;
  let blocked = true;
  let fetched = 0;
  await page.route(chunk, (route) => {
    fetched++;
    return blocked ? route.abort() : route.fallback();
  });
  await page.goto('./');
  await page.getByRole('tab', { name: 'Exercises' }).click();
  const failed = page.locator('.page-failed');
  await expect(failed.getByText('This screen could not be loaded.')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Back' })).toBeHidden();

  blocked = false;
  const before = fetched;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.locator('.page-exercises').getByRole('button', { name: 'Squat', exact: true }),
  ).toBeVisible();
  await expect(page.locator('.page-failed')).toHaveCount(0);
  expect(fetched).toBeGreaterThan(before);
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('ERR_FAILED')));
});
