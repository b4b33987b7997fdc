import type { Browser, Page } from '@playwright/test';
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
