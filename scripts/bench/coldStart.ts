import type { Browser, Page } from '@playwright/test';
import { openTab } from './browser';

/** Resolves once `count` pictures matching `selector` have loaded; in-page time since navigation. */
async function picturesShown(page: Page, selector: string, count: number): Promise<number> {
  await page.waitForFunction(
    ([sel, n]) => {
      const loaded = [...document.querySelectorAll<HTMLImageElement>(sel)].filter(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      );
      return loaded.length >= n;
    },
    [selector, count] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return page.evaluate(() => performance.now());
}

const CARD_PICTURE = '.page-home .home-card__picture[src*="challenge"]';

export interface ColdStart {
  first: number;
  later: number;
  baseline: number;
}

/** First start (empty store, seeding), a later start, and a static page with the same pictures. */
export async function measureColdStart(browser: Browser, url: string): Promise<ColdStart> {
  const app = await openTab(browser);
  await app.page.goto(url);
  const first = await picturesShown(app.page, CARD_PICTURE, 5);
  await app.page.reload();
  const later = await picturesShown(app.page, CARD_PICTURE, 5);
  await app.context.close();

  const bare = await openTab(browser);
  await bare.page.goto(`${url}bench/pictures.html`);
  const baseline = await picturesShown(bare.page, 'img', 5);
  await bare.context.close();
  return { first, later, baseline };
}
