import { FIRST_SCREEN } from '../../src/ui/firstScreenMarks';
import { expect, openSeeded, stored, storedTable, test } from './fixtures';

const TABLES = ['fitzora_exercises', 'fitzora_challenges', 'fitzora__challenge_exercises'];

test('a first start seeds the three tables and records the language', async ({ page }) => {
  await openSeeded(page);
  expect(await storedTable(page, 'fitzora_exercises')).toHaveLength(6);
  expect(await storedTable(page, 'fitzora_challenges')).toHaveLength(5);
  expect(await storedTable(page, 'fitzora__challenge_exercises')).toHaveLength(1542);
  expect(await stored(page, 'language')).toBe('en');
});

test('a later start leaves every stored table as it was', async ({ page }) => {
  await openSeeded(page);
  await page.evaluate(() => {
    const key = 'CapacitorStorage.fitzora__challenge_exercises';
    const rows = JSON.parse(localStorage.getItem(key)!.slice(2)) as { done: number }[];
    rows[0]!.done = 1;
    localStorage.setItem(key, 's:' + JSON.stringify(rows));
  });
  const before = await Promise.all(TABLES.map((key) => stored(page, key)));
  await page.reload();
  await expect(page.locator('.page-home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await Promise.all(TABLES.map((key) => stored(page, key)))).toEqual(before);
});

test('without a seed file the app starts quietly and seeds at the next start', async ({
  page,
  errors,
}) => {
  await page.route('**/assets/json/sync.json', (route) => route.fulfill({ status: 404 }));
  await page.goto('./');
  await expect(page.locator('.page-home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await stored(page, 'fitzora_challenges')).toBeUndefined();
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('404')));

  await page.unroute('**/assets/json/sync.json');
  await page.reload();
  await expect.poll(() => storedTable(page, 'fitzora_challenges')).toHaveLength(5);
});

test.describe('the painted shell', () => {
  const shell = '[data-shell]';

  test('gives way to the catalogue, and leaves the page once its pictures have been shown', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.locator('.page-home .home-card').first()).toBeVisible();
    await expect(page.locator(shell)).toHaveCount(0);
  });

  test('hands over to the seeded cards when the seed file comes after the app', async ({
    page,
  }) => {
    await page.route('**/assets/json/sync.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.addInitScript((drawn) => {
      new MutationObserver((_, observer) => {
        if (!document.documentElement.hasAttribute(drawn)) return;
        observer.disconnect();
        const cards = document.querySelectorAll('.page-home .home-card').length;
        (window as unknown as { cardsAtHandOver: number }).cardsAtHandOver = cards;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: [drawn] });
    }, FIRST_SCREEN);
    await page.goto('./');
    await expect(page.locator(shell)).toBeHidden();
    // The five challenges and the create card, not the empty strips of a store still seeding.
    expect(
      await page.evaluate(() => (window as unknown as { cardsAtHandOver: number }).cardsAtHandOver),
    ).toBe(6);
  });

  test('starts the app in a page opened out of sight, where nothing is painted', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
      window.requestAnimationFrame = () => 0;
    });
    await page.goto('./');
    await expect(page.locator('.page-home .home-card').first()).toBeAttached();
  });

  test('starts the app when a shell picture fails to load', async ({ page, errors }) => {
    await page.route('**/assets/images/challenge1*', (route) => route.fulfill({ status: 404 }));
    await page.goto('./');
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator(shell)).toBeHidden();
    errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('404')));
  });
});
