import type { Browser, CDPSession } from '@playwright/test';
import {
  BENCH_DAYS,
  dayTile,
  openCustomPlan,
  prepareStore,
  startDay,
  waitForDayDone,
} from './appDriver';
import { DAY_FINISHED_MARK } from '../../src/runner/WorkoutRunner';
import { openTab } from './browser';

async function armDoneWatch(page: import('@playwright/test').Page, day: number): Promise<void> {
  await page.evaluate(
    ({ mark, label }) => {
      const state = window as unknown as { benchLatency: Promise<number> };
      state.benchLatency = new Promise((resolve) => {
        const check = () => {
          const tile = [...document.querySelectorAll('.page-challenge button')].find((b) =>
            (b.getAttribute('aria-label') ?? '').startsWith(label),
          );
          const finished = performance.getEntriesByName(mark).at(-1);
          if (!finished || !tile?.getAttribute('aria-label')?.includes('done')) return;
          observer.disconnect();
          resolve(performance.now() - finished.startTime);
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    { mark: DAY_FINISHED_MARK, label: `Day ${day}` },
  );
}

/** From the tick that ends the day's last exercise to the plan grid showing the day done, ms. */
export async function completionLatency(browser: Browser, url: string): Promise<number> {
  const { page, context } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page);
  await armDoneWatch(page, BENCH_DAYS.short);
  await startDay(page, BENCH_DAYS.short);
  const latency = await page.evaluate(
    () => (window as unknown as { benchLatency: Promise<number> }).benchLatency,
  );
  await waitForDayDone(page, BENCH_DAYS.short);
  await context.close();
  return latency;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

export interface Memory {
  afterStart: number;
  afterWorkouts: number[];
}

/** JS heap after start and after each of three short workouts in a row, each after a GC. */
export async function memoryAcrossWorkouts(browser: Browser, url: string): Promise<Memory> {
  const { page, context, cdp } = await openTab(browser);
  await prepareStore(page, url);
  await page.locator('.page-home .home-card').first().waitFor();
  const afterStart = await heapAfterGc(cdp);
  await openCustomPlan(page);
  const afterWorkouts: number[] = [];
  for (let run = 0; run < 3; run++) {
    await startDay(page, BENCH_DAYS.short);
    await waitForDayDone(page, BENCH_DAYS.short);
    await dayTile(page, BENCH_DAYS.short).waitFor();
    afterWorkouts.push(await heapAfterGc(cdp));
  }
  await context.close();
  return { afterStart, afterWorkouts };
}
