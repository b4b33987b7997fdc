import type { Page } from '@playwright/test';
import { expect, openSeeded, stored, test } from './fixtures';

const KEYS = [
  'fitz_ora_setting_1',
  'fitz_ora_setting_2',
  'fitz_ora_setting_3',
  'fitz_ora_setting_4',
];

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.locator('.page-settings h1')).toHaveText('Settings');
}

const group = (page: Page, name: string) => page.getByRole('group', { name });
const pressed = (page: Page, name: string) =>
  group(page, name).locator('button[aria-pressed="true"]');

test('a fresh install shows the defaults and stores nothing', async ({ page }) => {
  await openSeeded(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Play sound' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Turn on vibrate mode' })).not.toBeChecked();
  await expect(pressed(page, 'Rest time between exercises')).toHaveText(['15']);
  await expect(pressed(page, 'Time to prepare')).toHaveText(['5']);
  await expect(group(page, 'Rest time between exercises').getByRole('button')).toHaveText([
    '10',
    '15',
    '20',
    '30',
    '45',
  ]);
  for (const key of KEYS) expect(await stored(page, key)).toBeUndefined();
});

test('every change is stored at once with its kind and survives a restart', async ({ page }) => {
  await openSeeded(page);
  await openSettings(page);
  await page.getByRole('switch', { name: 'Play sound' }).click();
  await page.getByRole('switch', { name: 'Turn on vibrate mode' }).click();
  await group(page, 'Rest time between exercises').getByRole('button', { name: '45' }).click();
  await group(page, 'Time to prepare').getByRole('button', { name: '20' }).click();
  await expect(pressed(page, 'Rest time between exercises')).toHaveText(['45']);
  await expect(pressed(page, 'Time to prepare')).toHaveText(['20']);
  await expect
    .poll(() => Promise.all(KEYS.map((key) => stored(page, key))))
    .toEqual(['0', '1', 45, 20]);

  await page.getByRole('switch', { name: 'Play sound' }).click();
  await expect.poll(() => stored(page, KEYS[0]!)).toBe('1');

  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Play sound' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Turn on vibrate mode' })).toBeChecked();
  await expect(pressed(page, 'Rest time between exercises')).toHaveText(['45']);
  await expect(pressed(page, 'Time to prepare')).toHaveText(['20']);
});

test('a stored time that is no choice highlights none; a stored 0 counts as absent', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.fitz_ora_setting_3', 'n:25');
    localStorage.setItem('CapacitorStorage.fitz_ora_setting_4', 'n:0');
  });
  await openSeeded(page);
  await openSettings(page);
  await expect(pressed(page, 'Rest time between exercises')).toHaveCount(0);
  await expect(pressed(page, 'Time to prepare')).toHaveText(['5']);
});
