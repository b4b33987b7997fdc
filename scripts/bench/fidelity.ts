import type { Browser } from '@playwright/test';
import { BENCH_DAYS, openCustomPlan, prepareStore, startDay, waitForDayDone } from './appDriver';
import { openTab } from './browser';
import { DAY_FINISHED_MARK } from '../../src/runner/WorkoutRunner';

const PHASE_SECONDS = 30;

/**
 * Wall time of the app's 30 s exercise phase divided by 30 s: from the number first showing 30 to
 * the phase's end, the tick that ends it (marked by the runner, when the end cue plays).
 */
export async function appPhaseRatio(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number> {
  const { page, context } = await openTab(browser);
  await prepareStore(page, url);
  await openCustomPlan(page);
  await page.evaluate((mark) => {
    const state = window as unknown as { benchPhase: Promise<number> };
    state.benchPhase = new Promise((resolve) => {
      let startedAt: number | undefined;
      new MutationObserver((_, observer) => {
        const number = document.querySelector('.page-do-challenge .fz-run--work .fz-run__number');
        if (number?.textContent?.trim() !== '30') return;
        startedAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      new PerformanceObserver((list, observer) => {
        const finished = list.getEntriesByName(mark)[0];
        if (!finished || startedAt === undefined) return;
        observer.disconnect();
        resolve(finished.startTime - startedAt);
      }).observe({ type: 'mark' });
    });
  }, DAY_FINISHED_MARK);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await startDay(page, BENCH_DAYS.fidelity);
  const wall = await page.evaluate(
    () => (window as unknown as { benchPhase: Promise<number> }).benchPhase,
  );
  await waitForDayDone(page, BENCH_DAYS.fidelity);
  await context.close();
  return wall / 1000 / PHASE_SECONDS;
}

/** The same ratio for a bare page counting setInterval(…, 10) ticks up to 3000. */
export async function bareTickRatio(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number> {
  const { page, context } = await openTab(browser, throttle);
  await page.goto(`${url}bench/ticks.html`);
  const wall = await page.evaluate(() =>
    (window as unknown as { runTicks: (n: number) => Promise<number> }).runTicks(3000),
  );
  await context.close();
  return wall / 1000 / PHASE_SECONDS;
}
