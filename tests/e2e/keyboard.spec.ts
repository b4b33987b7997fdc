/*
 * Drives the app from the keyboard and checks which element has focus, first along the tab bar and
 * then as screens are pushed and popped. tabTo presses Tab and asks focusedTab after each press,
 * so its result is the order in which the tabs took focus, while selected waits for a tab's
 * aria-selected. The steps of a test depend on the focus the step before left behind, so they
 * can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, openSeeded, test } from './fixtures';

/** The name of the tab that has focus, or null. */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('role') === 'tab' ? focused.textContent : null;
  });

/** Presses Tab until the button of `tab` has focus; the tabs passed on the way. */
async function tabTo(page: Page, tab: string): Promise<string[]> {
  const passed: string[] = [];
  // The limit turns a focus trap into the error below instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const focused = await focusedTab(page);
    // Elements other than tabs give null. Focus may come round more than once, so a tab is listed
    // at its first visit only.
    if (focused !== null && !passed.includes(focused)) passed.push(focused);
    if (focused === tab) return passed;
  }
  throw new Error(`Tab never reached the ${tab} tab; it passed ${passed.join(', ')}`);
}

const selected = (page: Page, tab: string) =>
  expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');

test('Tab reaches every tab, Enter and Space select it, and the focus shows', async ({ page }) => {
  await openSeeded(page);
  expect(await tabTo(page, 'Settings')).toEqual(['Start', 'Exercises', 'Create', 'Settings']);
  const ring = await page.evaluate(() => {
    const tab = document.activeElement;
    const style = tab ? getComputedStyle(tab) : null;
    // Computed widths are strings, so "2px" becomes 2 and can be compared as a number.
    return style && { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring?.style).toBe('solid');
  expect(ring?.width).toBeGreaterThanOrEqual(2);

  await page.keyboard.press('Space');
  await selected(page, 'Settings');
  await expect(page.locator('.page-settings')).toBeVisible();
  // Two steps back from Settings pass Create and land on Exercises.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTab(page)).toBe('Exercises');
  await page.keyboard.press('Enter');
  await selected(page, 'Exercises');
  await expect(page.locator('.page-exercises .fz-exercise-tile')).toHaveCount(6);
});

test('a push moves focus to the new screen and its pop back to the opener', async ({ page }) => {
  await openSeeded(page);
  const card = page.locator('.page-home').getByRole('button', { name: 'Tabata', exact: true });
  await card.focus();
  await page.keyboard.press('Enter');
  const heading = page.locator('.page-challenge h1');
  await expect(heading).toBeFocused();

  const tile = page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.page-do-challenge h1')).toBeFocused();
  await page.locator('.page-do-challenge ion-back-button').click();
  await expect(tile).toBeFocused();

  await page.locator('.page-challenge .fz-header-button--back').click();
  await expect(card).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(card).not.toBeFocused();
});
