import type { CDPSession, Page } from '@playwright/test';
import { DAY_FINISHED_MARK } from '../../src/runner/WorkoutRunner';
import type { Input } from './appDriver';

/*
 * Drives the app with taps through the browser's input and waits in a few lines of page code run
 * through DevTools itself. Playwright's locators and evaluation run a large injected script in
 * the page's own heap, which would be compiled while workouts are measured and counted as the
 * app's growth.
 */

export interface Footprint {
  heap: number;
  nodes: number;
  listeners: number;
}

export async function footprint(cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/**
 * Runs `fn(arg)` in the page through DevTools itself. Playwright's own evaluation installs a large
 * helper script in the page's world on first use, which would be compiled during the first
 * workout and counted as the app's growth; this compiles only the few lines given.
 */
export async function inPage<A, R>(
  cdp: CDPSession,
  fn: (arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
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
export async function tapUntilGone(
  page: Page,
  cdp: CDPSession,
  selector: string,
  label?: string,
  input: Input = 'mouse',
): Promise<void> {
  for (;;) {
    const point = await inPage(
      cdp,
      async ({ selector, label }: { selector: string; label: string | null }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const find = () =>
          [...document.querySelectorAll(selector)].find(
            (e) =>
              label === null ||
              (e.getAttribute('aria-label') ?? e.textContent ?? '').split(',')[0]?.trim() === label,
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
    if (input === 'touch') await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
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

// A day that has not ended by then never will: the run stops instead of waiting for good.
const DAY_GIVE_UP_MS = 300_000;

/**
 * Waits until the runner has gone and the plan shows `day` done. While the day runs it only
 * listens for the tick that ends it (its performance mark), and from then on for changes to the
 * page, so that waiting costs the page nothing the whole-day figure would count as the app's.
 * Looking once a frame instead had the browser make a main-thread frame at every refresh of the
 * pop, whose slide otherwise runs in the compositor alone.
 */
export async function planShowsDone(cdp: CDPSession, day: number): Promise<void> {
  await inPage(
    cdp,
    async ({ label, mark, giveUpMs }: { label: string; mark: string; giveUpMs: number }) => {
      const marksBefore = performance.getEntriesByName(mark).length;
      const done = () =>
        !document.querySelector('.page-do-challenge') &&
        [...document.querySelectorAll('.page-challenge button')].some((b) => {
          const name = b.getAttribute('aria-label') ?? '';
          return name.split(',')[0] === label && name.includes('done');
        });
      const until = (what: string, watch: (met: () => void) => () => void) =>
        new Promise<void>((resolve, reject) => {
          const stop = watch(() => {
            stop();
            clearTimeout(timer);
            resolve();
          });
          const timer = setTimeout(() => {
            stop();
            reject(new Error(`${label} ${what}`));
          }, giveUpMs);
        });
      await until('did not end', (met) => {
        const observer = new PerformanceObserver(() => {
          if (performance.getEntriesByName(mark).length > marksBefore) met();
        });
        observer.observe({ type: 'mark' });
        return () => observer.disconnect();
      });
      if (done()) return;
      await until('was not shown done', (met) => {
        const observer = new MutationObserver(() => {
          if (done()) met();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-label'],
        });
        return () => observer.disconnect();
      });
    },
    { label: `Day ${day}`, mark: DAY_FINISHED_MARK, giveUpMs: DAY_GIVE_UP_MS },
  );
}

/** Runs a day from its tile on the plan until the plan shows it done. */
export async function runDayBare(page: Page, cdp: CDPSession, day: number): Promise<void> {
  await tapUntilGone(page, cdp, '.page-challenge button', `Day ${day}`);
  await tapUntilGone(page, cdp, '.page-do-challenge .fz-plan__start');
  await planShowsDone(cdp, day);
  // The popped screen leaves the page at the slide's end; React lets go of it in the renders
  // that follow. Counted once the page is idle, as a user resting on the plan finds it.
  await settledWithout(cdp, '.page-do-challenge');
}

/**
 * Waits until the app has fetched nothing new for a second. Start-up fetches its later work
 * (sounds, the other screens, the offline worker) a moment after the first screen; on a busy
 * machine the last of it could land after the plan opens and be counted as workout 1's growth.
 * The network's idle state does not cover it, since that may have been reached before.
 */
export async function startUpSettled(cdp: CDPSession): Promise<void> {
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

/** Waits until nothing matches `selector` any more and the page has drawn and gone idle. */
export async function settledWithout(cdp: CDPSession, selector: string): Promise<void> {
  await inPage(
    cdp,
    async (selector: string) => {
      while (document.querySelector(selector))
        await new Promise((resolve) => setTimeout(resolve, 50));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    },
    selector,
  );
}
