import type { Page } from '@playwright/test';
import { expect, openSeeded, openWithShortTimes, runClock, test } from './fixtures';
import { brokenControls } from './wholeControls';

/** The system text size: what a root font size of 200 % stands for. */
async function largeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const apply = () =>
      document.documentElement.style.setProperty('font-size', '200%', 'important');
    if (document.documentElement) return apply();
    new MutationObserver((_, watch) => {
      if (!document.documentElement) return;
      apply();
      watch.disconnect();
    }).observe(document, { childList: true });
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Each screen and state, reached as a user does; the selector names the screen's root. */
const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'catalogue',
    '.page-home',
    async (page) => {
      await expect(page.locator('.page-home .home-card').first()).toBeVisible();
    },
  ],
  [
    'plan',
    '.page-challenge',
    async (page) => {
      await page.locator('.page-home .home-card').first().click();
      await expect(page.locator('.page-challenge .plan-day').first()).toBeVisible();
    },
  ],
  [
    'restart dialog',
    'ion-alert:not(.overlay-hidden)',
    async (page) => {
      await page.locator('.page-home .home-card').first().click();
      await page.locator('.page-challenge .fz-header-button--icon').click();
      await expect(page.locator('ion-alert:not(.overlay-hidden) button').first()).toBeVisible();
    },
  ],
  [
    'workout',
    '.page-do-challenge',
    async (page) => {
      await page.locator('.page-home .home-card').first().click();
      await page.locator('.page-challenge .plan-day:not(.plan-day--rest)').first().click();
      await expect(page.locator('.page-do-challenge .fz-plan__start')).toBeVisible();
    },
  ],
  [
    'workout running',
    '.page-do-challenge',
    async (page) => {
      await page.locator('.page-home .home-card').first().click();
      await page.locator('.page-challenge .plan-day:not(.plan-day--rest)').first().click();
      await page.locator('.page-do-challenge .fz-plan__start').click();
      await runClock(page, 4_000);
      await expect(page.locator('.page-do-challenge .fz-run__control')).toBeVisible();
    },
  ],
  [
    'builder',
    '.page-create',
    async (page) => {
      await tab(page, 'Create');
      await expect(page.locator('.page-create .exercise-cell').first()).toBeVisible();
      await page.locator('.page-create .exercise-cell').first().click();
    },
  ],
  [
    'exercise list',
    '.page-exercises',
    async (page) => {
      await tab(page, 'Exercises');
      await expect(page.locator('.page-exercises .fz-exercise-tile')).toHaveCount(6);
    },
  ],
  [
    'exercise timer',
    '.page-exercise',
    async (page) => {
      await tab(page, 'Exercises');
      await page.locator('.page-exercises .fz-exercise-tile').first().click();
      await expect(page.locator('.page-exercise .fz-best-time')).toBeVisible();
    },
  ],
  [
    'exercise timer running',
    '.page-exercise',
    async (page) => {
      await tab(page, 'Exercises');
      await page.locator('.page-exercises .fz-exercise-tile').first().click();
      await page.locator('.page-exercise .fz-details-footer__start').click();
      await runClock(page, 5_000);
      await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    },
  ],
  [
    'settings',
    '.page-settings',
    async (page) => {
      await tab(page, 'Settings');
      await expect(page.locator('.page-settings ion-toggle').first()).toBeVisible();
    },
  ],
];

const SIZES = [
  ['200 % text', { width: 390, height: 844 }, true],
  ['200 % zoom', { width: 195, height: 422 }, false],
] as const;

for (const [size, viewport, text] of SIZES) {
  test.describe(`at ${size} on a 390 px phone`, () => {
    test.use({ viewport });
    for (const [name, root, reach] of SCREENS) {
      test(`every control of the ${name} is whole and reachable`, async ({ page }) => {
        if (text) await largeText(page);
        await openWithShortTimes(page);
        await reach(page);
        expect(await brokenControls(page, root)).toEqual([]);
      });
    }
  });
}

test.describe('German at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'de-DE' });
  test('the level buttons and every other control of the plan fit', async ({ page }) => {
    await openSeeded(page);
    await page.locator('.page-home .home-card').first().click();
    await expect(page.getByRole('button', { name: 'Fortgeschritten' })).toBeVisible();
    expect(await brokenControls(page, '.page-challenge')).toEqual([]);
  });
});

test.describe('the tab bar', () => {
  const labelsShown = (page: Page) =>
    page
      .locator('.fz-tab-label')
      .evaluateAll((labels) =>
        labels.map((label) => label.checkVisibility({ visibilityProperty: true })),
      );
  const names = ['Start', 'Exercises', 'Create', 'Settings'];

  test('shows its labels at the normal text size', async ({ page }) => {
    await openSeeded(page);
    expect(await labelsShown(page)).toEqual([true, true, true, true]);
  });

  test('shows icons with their names where 200 % text leaves a label no room', async ({ page }) => {
    await largeText(page);
    await openSeeded(page);
    await expect.poll(() => labelsShown(page)).toEqual([false, false, false, false]);
    for (const name of names) await expect(page.getByRole('tab', { name })).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.locator('.page-settings')).toBeVisible();
  });
});
