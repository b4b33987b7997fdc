import type { Browser, Page } from '@playwright/test';
import { BENCH_DAYS, openCustomPlan, prepareStore, startDay, waitForDayDone } from './appDriver';
import { openTab } from './browser';

export const PHASE_SECONDS = 30;

/**
 * Wall time of the app's 30 s exercise phase, in seconds: from the frame that first paints its
 * 30 to the frame that first paints the rest after it. Both ends pass through the same path
 * (tick, redraw, frame), so neither end is favoured.
 */
async function watchPhase(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { benchPhase: Promise<number> };
    const frameAfter = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    state.benchPhase = new Promise((resolve) => {
      let started: Promise<number> | undefined;
      new MutationObserver((_, observer) => {
        const work = document.querySelector('.page-do-challenge .fz-run--work .fz-run__number');
        if (!started && work?.textContent?.trim() === String(30)) started = frameAfter();
        if (!started || !document.querySelector('.page-do-challenge .fz-run--rest')) return;
        observer.disconnect();
        void Promise.all([started, frameAfter()]).then(([from, to]) => resolve((to - from) / 1000));
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  });
}

export interface PhaseRun {
  /** The app's 30 s phase, painted to painted, ÷ 30 s. */
  app: number;
  /** A naive setInterval(10) counter run at the same time in another tab: 3000 callbacks ÷ 30 s. */
  naive: number;
}

/** Runs the app's 30 s phase with a naive counter beside it, under the same conditions. */
export async function phaseBesideNaiveCounter(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<PhaseRun> {
  const app = await openTab(browser);
  await prepareStore(app.page, url);
  await openCustomPlan(app.page);
  await watchPhase(app.page);
  const naive = await openTab(browser, throttle);
  await naive.page.goto(`${url}bench/ticks.html`);
  if (throttle > 1) await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await startDay(app.page, BENCH_DAYS.fidelity);
  const counted = naive.page.evaluate(() =>
    (window as unknown as { runTicks: (n: number) => Promise<number> }).runTicks(3000),
  );
  const wall = await app.page.evaluate(
    () => (window as unknown as { benchPhase: Promise<number> }).benchPhase,
  );
  const naiveMs = await counted;
  await waitForDayDone(app.page, BENCH_DAYS.fidelity);
  await app.context.close();
  await naive.context.close();
  return { app: wall / PHASE_SECONDS, naive: naiveMs / 1000 / PHASE_SECONDS };
}
