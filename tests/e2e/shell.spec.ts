import { expect, openSeeded, test } from './fixtures';

test('the app opens on the tab shell with four tabs', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.page-home')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs).toHaveText(['Start', 'Exercises', 'Create', 'Settings']);
  // One tab selected, and the one panel shown is the one it controls.
  await expect(page.getByRole('tab', { selected: true })).toHaveText('Start');
  const panel = page.getByRole('tabpanel');
  await expect(panel).toHaveCount(1);
  await expect(panel).toHaveAttribute('id', (await tabs.first().getAttribute('aria-controls'))!);
});

test('a tab root is created on its first visit and keeps its state across tabs', async ({
  page,
}) => {
  await openSeeded(page);
  await expect(page.locator('.page-create, .page-settings, .page-exercises')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Create' }).click();
  const builder = page.locator('.page-create:visible');
  await builder.getByRole('button', { name: 'Plank' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.locator('.page-settings')).toBeVisible();
  await page.getByRole('tab', { name: 'Create' }).click();
  await expect(builder.getByRole('button', { name: 'Plank, selected, 1st' })).toBeVisible();
  await expect(page.locator('.page-create')).toHaveCount(1);
});

test('the tab bar hides while a pushed screen is on top, and the back control returns', async ({
  page,
}) => {
  await openSeeded(page);
  const bar = page.getByRole('tablist');
  await page.getByRole('tab', { name: 'Exercises' }).click();
  await page.locator('.page-exercises').getByRole('button', { name: 'Squat', exact: true }).click();
  await expect(page.locator('.page-exercise')).toBeVisible();
  await expect(bar).toBeHidden();
  await page.locator('.page-exercise').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.page-exercise')).toHaveCount(0);
  await expect(bar).toBeVisible();
});

test('a popped screen is let go, with its container and its event listeners', async ({ page }) => {
  type Watched = { popped: WeakRef<Element>[] };
  await openSeeded(page);
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole('tab', { name: 'Exercises' }).click();
  const screen = page.locator('.page-exercise');
  for (const name of ['Squat', 'Plank']) {
    await page.locator('.page-exercises').getByRole('button', { name, exact: true }).click();
    await expect(screen).toBeVisible();
    // The screen and the container the stack made for it, watched without keeping them alive.
    await screen.evaluate((element) => {
      const container = element.closest('ion-nav > .ion-page');
      (window as unknown as Watched).popped = [element, container ?? element].map(
        (watched) => new WeakRef(watched),
      );
    });
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    // React lets go of the screen in renders after the stack has taken it out of the page.
    await expect
      .poll(
        async () => {
          await cdp.send('HeapProfiler.collectGarbage');
          return page.evaluate(() =>
            (window as unknown as Watched).popped.map((watched) => watched.deref() !== undefined),
          );
        },
        { message: `${name}'s screen and container still held after the pop` },
      )
      .toEqual([false, false]);
  }
});
