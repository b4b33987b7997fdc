import { appendFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openSeeded, test } from './fixtures';
import { serveFolder } from './staticServer';

test.use({ serviceWorkers: 'allow' });

const DIST = join(import.meta.dirname, '../../dist');

/** Every file of the build the app can ask for: all but the worker's own code. */
function builtFiles(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return builtFiles(file);
    const name = relative(DIST, file).split('\\').join('/');
    return /^(sw|workbox-[\w-]+)\.js$/.test(name) || name.endsWith('.map') ? [] : [name];
  });
}

/** Opens the app online and waits until its worker has installed and cached everything. */
async function openAndCache(page: Page): Promise<void> {
  await openSeeded(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The app's own warnings: each is a file or device request that failed. */
function appWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('[fitzora]')) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

test('Chromium finds the built app installable, with a clean manifest', async ({ page }) => {
  await openAndCache(page);
  const cdp = await page.context().newCDPSession(page);
  const { errors: manifestErrors, parsed } = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    parsed?: unknown;
  };
  expect(manifestErrors).toEqual([]);
  expect(parsed).toBeTruthy();
  // A test browser context is always incognito; that one says nothing about the app.
  await expect
    .poll(async () => {
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    })
    .toEqual([]);
});

test('the worker caches every built file, and files that keep their name carry a revision', async ({
  page,
}) => {
  await openAndCache(page);
  const files = builtFiles();
  expect(files).toEqual(
    expect.arrayContaining([
      'assets/json/sync.json',
      'assets/audio/start.mp3',
      'assets/audio/done.mp3',
      'assets/i18n/da.json',
      'assets/images/ex39.jpg',
      'assets/images/small_create.jpg',
    ]),
  );
  const missing = await page.evaluate(async (names) => {
    const absent: string[] = [];
    for (const name of names) {
      if (!(await caches.match(new URL(name, location.href).href, { ignoreSearch: true }))) {
        absent.push(name);
      }
    }
    return absent;
  }, files);
  expect(missing).toEqual([]);

  // Files that keep their name from version to version carry a revision, so an update refetches
  // them when they change.
  const precache = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const unrevised = [...precache.matchAll(/\{url:"([^"]+)",revision:null\}/g)].map((m) => m[1]);
  expect(unrevised.length).toBeGreaterThan(0);
  // Only the build's own chunks, directly in assets/, may go without one.
  expect(unrevised.filter((url) => !/^assets\/[^/]+$/.test(url!))).toEqual([]);
  expect(unrevised).not.toContain('assets/json/sync.json');
});

test('after one online visit every screen works with the network gone', async ({
  page,
  context,
}) => {
  const warnings = appWarnings(page);
  await openAndCache(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.page-home')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // The catalogue with its pictures, a plan and a workout that starts.
  const cards = page.locator('.page-home img');
  await expect(cards.first()).toBeVisible();
  await expect
    .poll(() =>
      cards.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'For Beginners', exact: true }).click();
  await expect(page.locator('.page-challenge')).toBeVisible();
  await page.locator('.page-challenge').getByRole('button', { name: 'Day 1', exact: true }).click();
  const runner = page.locator('.page-do-challenge');
  await expect(runner.locator('.fz-plan__card')).toHaveCount(4);
  const pictures = runner.locator('img');
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
  await runner.getByRole('button', { name: 'Start' }).click();
  await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
  await runner.getByRole('button', { name: 'Back' }).click();
  await page.locator('.page-challenge').getByRole('button', { name: 'Back' }).click();

  // The other three tabs: the library with the exercise timer, the builder and the settings.
  await page.getByRole('tab', { name: 'Exercises' }).click();
  await page.locator('.page-exercises').getByRole('button', { name: 'Plank', exact: true }).click();
  const timer = page.locator('.page-exercise');
  await timer.getByRole('button', { name: 'Start' }).click();
  await expect(timer.locator('.fz-status__name')).toHaveText('Prepare!');
  await timer.locator('ion-back-button').click();
  await page.getByRole('tab', { name: 'Create' }).click();
  await expect(
    page.locator('.page-create:visible').getByRole('button', { name: 'Burpee' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.locator('.page-settings')).toBeVisible();

  // Every file the app asked for came from the cache: sounds, seed and translations included.
  expect(warnings).toEqual([]);
});

test.describe('in German, offline', () => {
  test.use({ locale: 'de-DE' });

  test('the translation file comes from the cache', async ({ page, context }) => {
    await openAndCache(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab').nth(3)).toHaveText('Einstellungen');
  });
});

test('a new version waits while a workout runs and takes over at the next start', async ({
  page,
  context,
}) => {
  // Installing the next version precaches the whole build again, which takes a while on a busy machine.
  test.slow();
  // A copy of the build, so that this test alone sees the next version's worker.
  const folder = mkdtempSync(join(tmpdir(), 'fitzora-update-'));
  cpSync(DIST, folder, { recursive: true });
  const server = await serveFolder(folder);
  try {
    await page.goto(server.url);
    await expect(page.locator('.page-home')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.getByRole('button', { name: 'For Beginners', exact: true }).click();
    await page
      .locator('.page-challenge')
      .getByRole('button', { name: 'Day 1', exact: true })
      .click();
    const runner = page.locator('.page-do-challenge');
    await runner.getByRole('button', { name: 'Start' }).click();
    await expect(runner.getByText('Prepare!', { exact: true })).toBeVisible();
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

    appendFileSync(join(folder, 'sw.js'), '\n// next version\n');
    const update = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const before = navigator.serviceWorker.controller;
      await registration.update();
      // A worker enters the waiting slot a moment before its state reads "installed".
      const settled = () =>
        registration.waiting?.state === 'installed' ||
        (!registration.installing && registration.active !== before);
      for (let i = 0; i < 300 && !settled(); i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return {
        waiting: registration.waiting?.state,
        sameController: navigator.serviceWorker.controller === before,
      };
    });
    expect(update).toEqual({ waiting: 'installed', sameController: true });
    // The workout goes on in the same page: no reload, and the old worker still serves it.
    await expect(runner.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);

    // Closing the app and starting it again brings the new version in.
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.locator('.page-home')).toBeVisible();
    await expect
      .poll(() =>
        next.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return registration.waiting === null && registration.active?.state === 'activated';
        }),
      )
      .toBe(true);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
