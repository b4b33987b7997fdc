/*
 * Checks that the browser's locale picks the language the app shows and stores. The expected words
 * are read from the app's own translation files through texts, and tabTitles lists four of them in
 * the order of the tab bar, so rewording a translation doesn't break these tests.
 */
import { readFileSync } from 'node:fs';
import { expect, stored, test } from './fixtures';

const texts = (code: string) =>
  JSON.parse(
    readFileSync(new URL(`../../public/assets/i18n/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const tabTitles = (code: string) => {
  const file = texts(code);
  return [file.home, file.exercises, file.custom_tab, file.settings];
};

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the tabs speak German and the choice is recorded', async ({ page }) => {
    await page.goto('./');
    // With equal titles in both files, the next check would also pass on an app left in English.
    expect(tabTitles('de')).not.toEqual(tabTitles('en'));
    await expect(page.getByRole('tab')).toHaveText(tabTitles('de') as string[]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect.poll(() => stored(page, 'language')).toBe('de');
  });

  test("in iOS mode the back controls' text is German", async ({ page }) => {
    const back = texts('de').back as string;
    // The query sets Ionic's mode for this load, and the locale still comes from the describe
    // block.
    await page.goto('./?ionic:mode=ios');
    await page.locator('.page-home .home-card').first().click();
    await expect(page.locator('.page-challenge .fz-header-button--back')).toHaveText(back);
    await page.locator('.page-challenge .fz-header-button--back').click();
    await page.getByRole('tab', { name: texts('de').exercises }).click();
    await page.locator('.page-exercises .fz-exercise-tile').first().click();
    await expect(page.locator('.page-exercise ion-back-button').getByText(back)).toBeVisible();
  });
});

test.describe('on a Norwegian Bokmål device', () => {
  test.use({ locale: 'nb-NO' });

  test('the app shows Norwegian', async ({ page }) => {
    await page.goto('./');
    // The locale nb-NO has to end up as the code "no", which also names the translation file.
    await expect.poll(() => stored(page, 'language')).toBe('no');
    expect(tabTitles('no')).not.toEqual(tabTitles('en'));
    await expect(page.getByRole('tab')).toHaveText(tabTitles('no') as string[]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'no');
  });
});
