import { expect, openSeeded, test } from './fixtures';

test('the app opens on the tab shell with four tabs', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.page-home')).toBeVisible();
  const tabs = page.locator('ion-tab-button');
  await expect(tabs).toHaveCount(4);
  await expect(tabs).toHaveText(['Start', 'Exercises', 'Create', 'Settings']);
});

test('a tab root is created on its first visit and keeps its state across tabs', async ({
  page,
}) => {
  await openSeeded(page);
  await expect(page.locator('.page-create, .page-settings, .page-exercises')).toHaveCount(0);
  await page.locator('ion-tab-button[tab="create"]').click();
  const builder = page.locator('.page-create:visible');
  await builder.getByRole('button', { name: 'Plank' }).click();
  await page.locator('ion-tab-button[tab="settings"]').click();
  await expect(page.locator('.page-settings')).toBeVisible();
  await page.locator('ion-tab-button[tab="create"]').click();
  await expect(builder.getByRole('button', { name: 'Plank, selected, 1st' })).toBeVisible();
  await expect(page.locator('.page-create')).toHaveCount(1);
});

test('the tab bar hides while a pushed screen is on top, and the back control returns', async ({
  page,
}) => {
  await openSeeded(page);
  const bar = page.locator('ion-tab-bar');
  await page.locator('ion-tab-button[tab="exercises"]').click();
  await page.locator('.page-exercises').getByRole('button', { name: 'Squat', exact: true }).click();
  await expect(page.locator('.page-exercise')).toBeVisible();
  await expect(bar).toBeHidden();
  await page.locator('.page-exercise').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.page-exercise')).toHaveCount(0);
  await expect(bar).toBeVisible();
});
