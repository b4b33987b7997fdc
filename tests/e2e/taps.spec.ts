import type { Locator } from '@playwright/test';
import { expect, openSeeded, storedTable, test } from './fixtures';

/** Two clicks in back-to-back tasks, as a fast double tap. */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    setTimeout(() => element.click(), 0);
  });
}

test('a double tap on a card and then on a day opens each screen once, and the day returns to the plan', async ({
  page,
}) => {
  await openSeeded(page);
  await doubleTap(page.locator('.page-home').getByRole('button', { name: 'For Beginners' }));
  await expect(page.locator('.page-challenge')).toHaveCount(1);
  await doubleTap(
    page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true }),
  );
  await expect(page.locator('.page-do-challenge')).toHaveCount(1);
  await page.waitForTimeout(300);
  await expect(page.locator('.page-challenge')).toHaveCount(1);
  await expect(page.locator('.page-do-challenge')).toHaveCount(1);
  await page.locator('.page-do-challenge ion-back-button').click();
  await page.locator('.page-challenge .fz-header-button--back').click();
  await expect(page.locator('.page-home')).toBeVisible();
  await expect(page.locator('.page-challenge')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a double tap on create from the catalogue saves one challenge and returns once', async ({
  page,
}) => {
  await openSeeded(page);
  await page.locator('.page-home').getByRole('button', { name: 'Create Custom Challenge' }).click();
  const form = page.locator('.page-create:visible');
  await form.getByRole('button', { name: 'Plank', exact: true }).click();
  await doubleTap(form.locator('ion-button.create-submit'));
  await expect(page.locator('.page-create')).toHaveCount(0);
  await expect(page.locator('.page-home')).toBeVisible();
  await page.waitForTimeout(300);
  const custom = (await storedTable<{ custom: number }>(page, 'fitzora_challenges')).filter(
    (c) => c.custom === 1,
  );
  expect(custom).toHaveLength(1);
});

test('the tab bar goes when a push starts, so a quick tab tap leaves no screen behind', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: true } };
  });
  await openSeeded(page);
  const exercisesTab = page.getByRole('tab', { name: 'Exercises' });
  const box = (await exercisesTab.boundingBox())!;
  await page.locator('.page-home').getByRole('button', { name: 'For Beginners' }).click();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.page-challenge')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Start', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('.page-exercises')).toHaveCount(0);
});
