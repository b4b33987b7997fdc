import type { Page } from '@playwright/test';
import {
  CATALOGUE,
  CATALOGUE_SHOWN,
  FIRST_SCREEN,
  FIRST_SCREEN_DRAWN,
  SHELL,
} from '../../src/ui/firstScreenMarks';
import { expect, test } from './fixtures';

const shell = `[${SHELL}]`;

/** Holds the app's code back until the returned function is called, so the shell stays up. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The centre of the shell's `index`th card once its picture is painted. */
async function paintedShellCard(page: Page, index: number): Promise<{ x: number; y: number }> {
  const picture = page.locator(`${shell} img`).nth(index);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const box = (await picture.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the point is on the painted shell, not on anything of the app. */
const onShell = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(([x, y, selector]) => document.elementFromPoint(x, y)?.closest(selector) !== null, [
    x,
    y,
    shell,
  ] as const);

/**
 * Waits a moment for a second screen that should not come, then counts the plans. A throttled
 * start may take longer than the usual wait to show the first.
 */
async function expectOnePlan(page: Page, title: string, timeout?: number): Promise<void> {
  const plan = page.locator('.page-challenge');
  await expect(plan).toBeVisible({ timeout });
  await expect(plan.getByRole('heading', { name: title })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(plan).toHaveCount(1);
  await expect(page.getByRole('tablist')).toBeHidden();
}

test.describe('a tap on the painted shell', () => {
  test('on its first card opens that plan once the app is drawn, exactly once', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./', { waitUntil: 'commit' });
    const card = await paintedShellCard(page, 0);
    expect(await onShell(page, card)).toBe(true);
    await page.touchscreen.tap(card.x, card.y);
    // A second tap while the app is still on its way opens nothing more.
    await page.touchscreen.tap(card.x, card.y);
    await expect(page.locator('.page-home')).toHaveCount(0);
    release();
    await expectOnePlan(page, 'Tabata');
  });

  test('on a premium card opens that card’s plan', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./', { waitUntil: 'commit' });
    const card = await paintedShellCard(page, 2);
    await page.touchscreen.tap(card.x, card.y);
    release();
    await expect(page.locator('.page-challenge')).toHaveCount(1);
    await expect(page.locator('.page-challenge h1')).not.toHaveText('For Beginners');
  });

  test('on the tab bar selects the tab under the finger', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./', { waitUntil: 'commit' });
    await paintedShellCard(page, 0);
    const viewport = page.viewportSize()!;
    const point = { x: viewport.width * (3 / 8), y: viewport.height - 30 };
    expect(await onShell(page, point)).toBe(true);
    await page.touchscreen.tap(point.x, point.y);
    release();
    await expect(page.getByRole('tab', { name: 'Exercises' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('.page-exercises')).toBeVisible();
  });

  test('a swipe across the shell is not taken for a tap', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./', { waitUntil: 'commit' });
    const card = await paintedShellCard(page, 0);
    await page.mouse.move(card.x, card.y);
    await page.mouse.down();
    await page.mouse.move(card.x - 120, card.y, { steps: 4 });
    await page.mouse.up();
    release();
    await expect(page.locator(`html[${FIRST_SCREEN}="${FIRST_SCREEN_DRAWN}"]`)).toBeAttached();
    await page.waitForTimeout(300);
    await expect(page.locator('.page-challenge')).toHaveCount(0);
  });

  test('on the first card while only the next one’s picture is in opens the first card’s plan', async ({
    page,
  }) => {
    // The second card is cut by the screen's edge: tapping the first picture that arrives, rather
    // than the first card, can land outside the page.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/challenge1[-.][^/]*$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    await paintedShellCard(page, 1);
    const box = (await page.locator(`${shell} img`).first().boundingBox())!;
    const card = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(await onShell(page, card)).toBe(true);
    await page.touchscreen.tap(card.x, card.y);
    release();
    await expectOnePlan(page, 'Tabata');
  });

  for (const throttle of [1, 4]) {
    test(`sent as soon as the first card is painted opens the plan once (CPU ÷${throttle})`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto('./', { waitUntil: 'commit' });
      // The first card shown, shell or app, takes the tap once its picture is in; read in one
      // step, as the shell may hide between two.
      const centre = await page.waitForFunction(
        (selector) => {
          const picture = [...document.querySelectorAll<HTMLImageElement>(selector)].find((img) =>
            img.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          );
          if (!picture?.complete || picture.naturalWidth === 0) return null;
          const box = picture.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        },
        `${shell} img, .page-home .home-card__picture`,
        { polling: 'raf' },
      );
      const { x, y } = (await centre.jsonValue())!;
      await page.touchscreen.tap(x, y);
      await expectOnePlan(page, 'Tabata', 5_000 * throttle);
    });
  }
});

test('the shell leaves the page within 2 s of the catalogue being drawn', async ({ page }) => {
  await page.goto('./', { waitUntil: 'commit' });
  // Drawn as a user sees it: the catalogue says its challenges are shown, and its pictures are in.
  await page.waitForFunction(
    ([attribute, shown]) => {
      const catalogue = document.querySelector(`[${attribute}="${shown}"]`);
      const pictures = [...(catalogue?.querySelectorAll('img') ?? [])];
      return pictures.length > 0 && pictures.every((picture) => picture.complete);
    },
    [CATALOGUE, CATALOGUE_SHOWN] as const,
    { polling: 'raf' },
  );
  await expect(page.locator(shell)).toHaveCount(0, { timeout: 2_000 });
  await expect(page.locator(`html[${FIRST_SCREEN}="${FIRST_SCREEN_DRAWN}"]`)).toBeAttached();
});
