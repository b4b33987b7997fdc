import type { Page } from '@playwright/test';
import { SHELL } from '../../src/ui/firstScreenMarks';
import { launch, openTab } from './browser';

/**
 * In-page time since navigation of the first frame in which `count` pictures show, loaded, with
 * no painted shell left over them.
 */
function picturesShown(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(
    ([sel, n, shell]) =>
      new Promise<number>((resolve) => {
        const frame = (now: number) => {
          const shown = [...document.querySelectorAll<HTMLImageElement>(sel)].filter(
            (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
          );
          if (
            shown.length >= n &&
            !document.querySelector(shell)?.checkVisibility({ visibilityProperty: true })
          )
            resolve(now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [selector, count, `[${SHELL}]`] as const,
  );
}

const CARD_PICTURE = '.page-home .home-card__picture[src*="challenge"]';

export interface ColdStart {
  first: number;
  later: number;
  baseline: number;
}

/**
 * First start (empty store, seeding) and a later start in a browser of its own, and a static
 * page with the same five pictures in another, under the same phone emulation, from the same
 * server: nothing is compiled or cached ahead by an earlier load.
 */
export async function measureColdStart(url: string): Promise<ColdStart> {
  const appBrowser = await launch();
  const app = await openTab(appBrowser);
  await app.page.goto(url, { waitUntil: 'commit' });
  const first = await picturesShown(app.page, CARD_PICTURE, 5);
  await app.page.reload({ waitUntil: 'commit' });
  const later = await picturesShown(app.page, CARD_PICTURE, 5);
  await appBrowser.close();

  const bareBrowser = await launch();
  const bare = await openTab(bareBrowser);
  await bare.page.goto(`${url}bench/pictures.html`, { waitUntil: 'commit' });
  const baseline = await picturesShown(bare.page, 'img', 5);
  await bareBrowser.close();
  return { first, later, baseline };
}
