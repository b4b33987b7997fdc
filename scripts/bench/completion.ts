import type { Browser, CDPSession, Page } from '@playwright/test';
import { BENCH_DAYS, openCustomPlan, prepareStore, startDay, waitForDayDone } from './appDriver';
import { DAY_FINISHED_MARK } from '../../src/runner/WorkoutRunner';
import { openTab } from './browser';

export interface Completion {
  /** From the finishing tick to the frame that shows the plan uncovered with the day done, ms. */
  latency: number;
  /** The longest animation the pop ran, ms: what the latency is held against. */
  popDuration: number;
}

/**
 * Arms a watch, in the page, that resolves at the first frame after the finishing tick in which
 * the workout screen no longer covers the plan (its pop animation over) and the day's tile
 * reads done.
 */
async function armDoneWatch(page: Page, day: number): Promise<void> {
  await page.evaluate(
    ({ mark, label }) => {
      const state = window as unknown as { benchCompletion: Promise<Completion> };
      state.benchCompletion = new Promise((resolve) => {
        let popDuration = 0;
        const frame = (now: number) => {
          const finished = performance.getEntriesByName(mark).at(-1);
          if (finished) {
            for (const animation of document.getAnimations()) {
              const effect = animation.effect as KeyframeEffect | null;
              // Only the page transitions: the running bars have animations of their own.
              if (!effect?.target?.classList.contains('ion-page')) continue;
              const duration = effect.getComputedTiming().endTime;
              if (typeof duration === 'number' && Number.isFinite(duration))
                popDuration = Math.max(popDuration, duration);
            }
          }
          const tile = [...document.querySelectorAll('.page-challenge button')].find(
            (b) => (b.getAttribute('aria-label') ?? '').split(',')[0] === label,
          );
          // The leaving screen stops covering the plan when its pop has faded it out or hidden
          // it; it may stay in the DOM a little longer, out of sight.
          const covering = document.querySelector('.page-do-challenge')?.closest('.ion-page');
          const style = covering ? getComputedStyle(covering) : undefined;
          const uncovered = !style || style.display === 'none' || Number(style.opacity) === 0;
          if (finished && uncovered && tile?.getAttribute('aria-label')?.includes('done')) {
            resolve({ latency: now - finished.startTime, popDuration });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { mark: DAY_FINISHED_MARK, label: `Day ${day}` },
  );
}

/** From the tick that ends the day's last exercise to the plan shown uncovered with the day done. */
export async function completionLatency(browser: Browser, url: string): Promise<Completion> {
  const { page, context } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page);
  await startDay(page, BENCH_DAYS.short);
  await armDoneWatch(page, BENCH_DAYS.short);
  const completion = await page.evaluate(
    () => (window as unknown as { benchCompletion: Promise<Completion> }).benchCompletion,
  );
  await waitForDayDone(page, BENCH_DAYS.short);
  await context.close();
  return completion;
}

export interface Footprint {
  heap: number;
  nodes: number;
  listeners: number;
}

async function footprint(cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

export interface Memory {
  /** On the plan, every screen's code loaded, before the first workout. */
  before: Footprint;
  afterWorkouts: Footprint[];
}

/**
 * Runs `fn(arg)` in the page through DevTools itself. Playwright's own evaluation installs a large
 * helper script in the page's world on first use, which would be compiled during the first
 * workout and counted as the app's growth; this compiles only the few lines given.
 */
async function inPage<A, R>(cdp: CDPSession, fn: (arg: A) => Promise<R>, arg: A): Promise<R> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`page code failed: ${exceptionDetails.text}`);
  return result.value as R;
}

/**
 * Taps a control through the browser's input once it is shown and has stopped moving, again
 * until it is gone: a tap that lands while a screen is still being put in place does nothing.
 */
async function tapUntilGone(
  page: Page,
  cdp: CDPSession,
  selector: string,
  label?: string,
): Promise<void> {
  for (;;) {
    const point = await inPage(
      cdp,
      async ({ selector, label }: { selector: string; label: string | null }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const find = () =>
          [...document.querySelectorAll(selector)].find(
            (e) => label === null || (e.getAttribute('aria-label') ?? '').split(',')[0] === label,
          );
        // Compared as numbers: turning coordinates into text would fill the engine's cache of
        // number texts, which the heap then counts.
        let last: DOMRect | undefined;
        for (;;) {
          await frame();
          const target = find();
          if (!target?.checkVisibility()) continue;
          const box = target.getBoundingClientRect();
          const still =
            last !== undefined &&
            box.x === last.x &&
            box.y === last.y &&
            box.width === last.width &&
            box.height === last.height;
          if (still) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          last = box;
        }
      },
      { selector, label: label ?? null },
    );
    await page.mouse.click(point.x, point.y);
    const gone = await inPage(
      cdp,
      async (selector: string) => {
        for (let frames = 0; frames < 30; frames++) {
          if (!document.querySelector(selector)?.checkVisibility()) return true;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return false;
      },
      selector,
    );
    if (gone) return;
  }
}

/**
 * Runs a day from its tile on the plan until the plan shows it done, with taps through the
 * browser's input and waits in a few lines of page code. Playwright's locators run a large
 * injected script in the page's own heap, which would be compiled during the workouts and
 * counted as the app's growth.
 */
async function runDayBare(page: Page, cdp: CDPSession, day: number): Promise<void> {
  const label = `Day ${day}`;
  await tapUntilGone(page, cdp, '.page-challenge button', label);
  await tapUntilGone(page, cdp, '.page-do-challenge .fz-plan__start');
  await inPage(
    cdp,
    async (label: string) => {
      const done = () =>
        !document.querySelector('.page-do-challenge') &&
        [...document.querySelectorAll('.page-challenge button')].some((b) => {
          const name = b.getAttribute('aria-label') ?? '';
          return name.split(',')[0] === label && name.includes('done');
        });
      while (!done()) await new Promise((resolve) => setTimeout(resolve, 100));
      // The popped screen leaves the page at the slide's end; React lets go of it in the renders
      // that follow. Counted once the page is idle, as a user resting on the plan finds it.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    },
    label,
  );
}

/**
 * Waits until the app has fetched nothing new for a second. Start-up fetches its later work
 * (sounds, the other screens, the offline worker) a moment after the first screen; on a busy
 * machine the last of it could land after the plan opens and be counted as workout 1's growth.
 * The network's idle state does not cover it, since that may have been reached before.
 */
async function startUpSettled(cdp: CDPSession): Promise<void> {
  await inPage(
    cdp,
    async () => {
      const fetched = () => performance.getEntriesByType('resource').length;
      for (let seen = -1; seen !== fetched();) {
        seen = fetched();
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    },
    undefined,
  );
}

/** Heap, DOM nodes and listeners before three short workouts in a row and after each, after a GC. */
export async function memoryAcrossWorkouts(browser: Browser, url: string): Promise<Memory> {
  const { page, context, cdp } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page);
  await startUpSettled(cdp);
  const before = await footprint(cdp);
  const afterWorkouts: Footprint[] = [];
  for (let run = 0; run < 3; run++) {
    await runDayBare(page, cdp, BENCH_DAYS.short);
    afterWorkouts.push(await footprint(cdp));
  }
  await context.close();
  return { before, afterWorkouts };
}
