import { expect, type Browser, type CDPSession, type Page } from '@playwright/test';
import {
  BENCH_DAYS,
  dayTile,
  openCustomPlan,
  prepareStore,
  startDay,
  tapOn,
  type Input,
} from './appDriver';
import { planShowsDone, tapUntilGone } from './bareDriver';
import { openTab, taskDuration } from './browser';

export interface Cost {
  /** Main-thread task time per wall second, ms. */
  perSecond: number;
  /** Longest task seen, ms (long tasks only: 0 means none reached 50 ms). */
  longest: number;
}

const WINDOW_MS = 15_000;

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { benchLongest: number };
    state.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.benchLongest = Math.max(state.benchLongest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

async function measureWindow(page: Page, cdp: CDPSession): Promise<Cost> {
  await watchLongTasks(page);
  const before = await taskDuration(cdp);
  const startedAt = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const elapsed = Date.now() - startedAt;
  const after = await taskDuration(cdp);
  const longest = await page.evaluate(
    () => (window as unknown as { benchLongest: number }).benchLongest,
  );
  return { perSecond: ((after - before) / elapsed) * 1000, longest };
}

/**
 * A running workout: exercises and rests of the bench's mixed day, after the prepare time. The app
 * is tapped as `input` says: a phone's finger leaves no pointer over the page, a mouse does.
 */
export async function workoutCost(
  browser: Browser,
  url: string,
  throttle: number,
  input: Input,
): Promise<Cost> {
  const { page, context, cdp } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page, input);
  await startDay(page, BENCH_DAYS.mixed, input);
  await page.locator('.page-do-challenge .fz-run--work').waitFor();
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const cost = await measureWindow(page, cdp);
  await context.close();
  return cost;
}

/**
 * A moment on the day's plan, as a person reads it before Start, until the page is idle. The app
 * makes its audio context once, an idle second after the first touch (here the catalogue's card),
 * a 60 ms call into the browser's audio service that the bench's quick taps otherwise put inside
 * the day it measures.
 */
async function readingThePlan(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
  );
}

/**
 * A whole day of the bench's short mixed day, from the tap on Start to the plan showing it done:
 * the prepare countdown, every phase change, the finish that rewrites the plan table and the pop
 * back to the plan, per wall second. Waited for in a few lines of page code that sleep until the
 * day's finishing tick, so that the waiting itself costs the page nothing.
 */
export async function wholeDayCost(
  browser: Browser,
  url: string,
  throttle: number,
  input: Input,
): Promise<Cost> {
  const { page, context, cdp } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page, input);
  await tapOn(dayTile(page, BENCH_DAYS.whole), input);
  await expect(page.locator('.page-do-challenge .fz-plan__card').first()).toBeVisible();
  await readingThePlan(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await watchLongTasks(page);
  const before = await taskDuration(cdp);
  const startedAt = Date.now();
  // Tapped once it has stopped moving, and again until the day has started: a tap at a place
  // read beforehand could miss a button the page had moved since.
  await tapUntilGone(page, cdp, '.page-do-challenge .fz-plan__start', undefined, input);
  await planShowsDone(cdp, BENCH_DAYS.whole);
  const elapsed = Date.now() - startedAt;
  const after = await taskDuration(cdp);
  const longest = await page.evaluate(
    () => (window as unknown as { benchLongest: number }).benchLongest,
  );
  await context.close();
  return { perSecond: ((after - before) / elapsed) * 1000, longest };
}

/** The app resting on a day's plan view. */
export async function planViewCost(
  browser: Browser,
  url: string,
  throttle: number,
  input: Input,
): Promise<Cost> {
  const { page, context, cdp } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page, input);
  await tapOn(dayTile(page, 3), input);
  await page.locator('.page-do-challenge .fz-plan__card').first().waitFor();
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const cost = await measureWindow(page, cdp);
  await context.close();
  return cost;
}

async function barePageCost(browser: Browser, url: string, throttle: number, name: string) {
  const { page, context, cdp } = await openTab(browser, throttle);
  await page.goto(`${url}bench/${name}`);
  const cost = await measureWindow(page, cdp);
  await context.close();
  return cost;
}

/** A bare page redrawing a number every 10 ms. */
export const bareRedrawCost = (browser: Browser, url: string, throttle: number) =>
  barePageCost(browser, url, throttle, 'redraw.html');

/** A bare page running an empty 10 ms interval. */
export const bareIntervalCost = (browser: Browser, url: string, throttle: number) =>
  barePageCost(browser, url, throttle, 'interval.html');
