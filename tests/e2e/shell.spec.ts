import { expect, test } from './fixtures';

test('the app opens on the tab shell with four tabs', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.page-home')).toBeVisible();
  const tabs = page.locator('ion-tab-button');
  await expect(tabs).toHaveCount(4);
  await expect(tabs).toHaveText(['Start', 'Exercises', 'Create', 'Settings']);
});
