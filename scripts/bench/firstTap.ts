import type { Page } from '@playwright/test';
import { FIRST_SCREEN, SHELL } from '../../src/ui/firstScreenMarks';
import { inPage } from './bareDriver';
import { launch, openTab } from './browser';
import { lostTapReport, type Seen } from './lostTap';

// A tap that has opened nothing by then is counted as lost.
const GIVE_UP_MS = 20_000;

interface Watch {
  card: string;
  plan: string;
  giveUpMs: number;
}

interface Painted {
  at: number;
  x: number;
  y: number;
}

interface Shown {
  tapAt: number;
  shown: number;
  settled: number;
}

type Watched = Window & {
  benchCard: Promise<Painted>;
  benchPlan: Promise<Shown | null>;
  benchSeen: Seen[];
};

/**
 * Put in the page before anything of it runs: watches each frame for the first card's picture
 * on screen, whatever draws it, and then for the plan. The plan counts as shown in the first
 * frame in which its first day is on screen at least half faded in, and as settled once no page
 * transition runs.
 */
function watchFirstTap({ card, plan, giveUpMs }: Watch): void {
  const state = window as unknown as Watched;
  let tapAt: number | undefined;
  addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), true);
  // Kept for the report of a lost tap: a few entries, read only then.
  state.benchSeen = [];
  const name = (target: EventTarget | null) =>
    target instanceof Element
      ? `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`
      : String(target);
  for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'click'])
    addEventListener(
      type,
      (event) =>
        state.benchSeen.push({
          type,
          at: event.timeStamp,
          target: name(event.target),
          trusted: event.isTrusted,
        }),
      true,
    );
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const opacity = (element: Element | null): number =>
    element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility({ visibilityProperty: true }) &&
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth
    );
  };
  state.benchCard = (async () => {
    for (;;) {
      const now = await frame();
      // The first card shown, once its own picture is in: another card's picture may come
      // first, and the first card is the one tapped.
      const picture = [...document.querySelectorAll<HTMLImageElement>(card)].find(
        (img) => img.checkVisibility({ visibilityProperty: true }) && opacity(img) > 0.5,
      );
      if (picture?.complete && picture.naturalWidth > 0 && onScreen(picture)) {
        const box = picture.getBoundingClientRect();
        return { at: now, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
    }
  })();
  state.benchPlan = (async () => {
    await state.benchCard;
    const since = performance.now();
    let shown: number | undefined;
    for (;;) {
      const now = await frame();
      if (now - since > giveUpMs) return null;
      const day = document.querySelector(plan);
      if (shown === undefined && day && onScreen(day) && opacity(day) >= 0.5) shown = now;
      const moving = document
        .getAnimations()
        .some((animation) =>
          (animation.effect as KeyframeEffect | null)?.target?.classList.contains('ion-page'),
        );
      if (shown !== undefined && !moving && tapAt !== undefined)
        return { tapAt, shown, settled: now };
    }
  })();
}

export interface FirstTap {
  /** Navigation start to the frame in which the first card's picture shows, ms. */
  painted: number;
  /** Navigation start to the frame that shows the plan, after a tap sent once the card showed. */
  plan: number;
  /** From that tap to the same frame. */
  tapToPlan: number;
  /** Navigation start to the end of the plan's push transition. */
  settled: number;
  /** 1 when the tap opened nothing. */
  lost: number;
}

async function firstCard(page: Page, url: string, card: string, plan: string) {
  const cdp = await page.context().newCDPSession(page);
  await page.addInitScript(watchFirstTap, { card, plan, giveUpMs: GIVE_UP_MS });
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await inPage(cdp, () => (window as unknown as Watched).benchCard, undefined);
  return { cdp, painted };
}

/**
 * A new user's first start, each in a browser of its own: the first card's picture, a tap on it
 * through the browser's touch input as soon as it shows, and the plan it opens.
 */
export async function firstWorkingTap(url: string, throttle: number): Promise<FirstTap> {
  const browser = await launch();
  try {
    const { page } = await openTab(browser, throttle);
    const said: string[] = [];
    page.on('console', (message) => said.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => said.push(`error: ${error.message}`));
    const { cdp, painted } = await firstCard(
      page,
      url,
      `[${SHELL}] img, .page-home .home-card__picture`,
      '.page-challenge button[aria-label^="Day 1"]',
    );
    await page.touchscreen.tap(painted.x, painted.y);
    const shown = await inPage(cdp, () => (window as unknown as Watched).benchPlan, undefined);
    if (!shown) {
      const report = await inPage(cdp, lostTapReport, {
        x: painted.x,
        y: painted.y,
        firstScreen: FIRST_SCREEN,
        shell: SHELL,
      });
      console.error(`a lost tap at ${painted.at.toFixed(0)} ms, CPU ÷${throttle}:`);
      console.error(JSON.stringify({ ...report, said }, null, 1));
      return { painted: painted.at, plan: NaN, tapToPlan: NaN, settled: NaN, lost: 1 };
    }
    return {
      painted: painted.at,
      plan: shown.shown,
      tapToPlan: shown.shown - shown.tapAt,
      settled: shown.settled,
      lost: 0,
    };
  } finally {
    await browser.close();
  }
}

/** The static page with the catalogue's pictures, in a browser of its own: its first picture. */
export async function staticFirstPicture(url: string, throttle: number): Promise<number> {
  const browser = await launch();
  try {
    const { page } = await openTab(browser, throttle);
    const { painted } = await firstCard(page, `${url}bench/pictures.html`, 'img', 'none');
    return painted.at;
  } finally {
    await browser.close();
  }
}
