import type { Browser, Page } from '@playwright/test';
import { openTab } from './browser';

/**
 * In-page time since navigation of the first frame in which `count` pictures show, loaded, with
 * no painted shell left over them.
 */
function picturesShown(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(
    ([sel, n]) =>
      new Promise<number>((resolve) => {
        const frame = (now: number) => {
          const shown = [...document.querySelectorAll<HTMLImageElement>(sel)].filter(
            (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
          );
          if (
            shown.length >= n &&
            !document.querySelector('[data-shell]')?.checkVisibility({ visibilityProperty: true })
          )
            resolve(now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [selector, count] as const,
  );
}

const CARD_PICTURE = '.page-home .home-card__picture[src*="challenge"]';

export interface ColdStart {
  first: number;
  later: number;
  baseline: number;
}

/**
 * First start (empty store, seeding), a later start, and a static page with the same five
 * pictures, each in a fresh tab under the same phone emulation, from the same server.
 */
export async function measureColdStart(browser: Browser, url: string): Promise<ColdStart> {
  const app = await openTab(browser);
  await app.page.goto(url, { waitUntil: 'commit' });
  const first = await picturesShown(app.page, CARD_PICTURE, 5);
  await app.page.reload({ waitUntil: 'commit' });
  const later = await picturesShown(app.page, CARD_PICTURE, 5);
  await app.context.close();

  const bare = await openTab(browser);
  await bare.page.goto(`${url}bench/pictures.html`, { waitUntil: 'commit' });
  const baseline = await picturesShown(bare.page, 'img', 5);
  await bare.context.close();
  return { first, later, baseline };
}
