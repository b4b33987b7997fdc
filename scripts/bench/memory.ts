import type { Browser } from '@playwright/test';
import { prepareSeedDay, SEED_DAY } from './appDriver';
import {
  footprint,
  runDayBare,
  settledWithout,
  startUpSettled,
  tapUntilGone,
  type Footprint,
} from './bareDriver';
import { openTab } from './browser';
import { compiledCodeBytes } from './heapCode';

export const WORKOUTS = 10;
/** The workouts after which the engine's compiled code is also counted. */
export const FIRST_COUNTED = 2;
// Each phase of the seed day, prepare and rests included, shortened to this many seconds.
const PHASE_SECONDS = 2;

export interface Memory {
  /** On the catalogue, every screen's code loaded, before the first workout. */
  before: Footprint;
  /** On the catalogue after each workout. */
  afterWorkouts: Footprint[];
  /**
   * After workouts FIRST_COUNTED and WORKOUTS: the engine's compiled code, and the heap read
   * again right after the snapshot that counted it (the snapshot's collections drop some code).
   */
  code: Record<number, { code: number; heap: number }>;
}

/**
 * The seed day run ten times in a row as a user reaches it: from the catalogue's card to the
 * plan, the day run to its end, and back to the catalogue, with heap, DOM nodes and listeners
 * counted on the catalogue after each, after a GC. After the second and the last the engine's
 * compiled code is counted apart: what the app keeps is the heap less that code.
 */
export async function memoryAcrossSeedWorkouts(browser: Browser, url: string): Promise<Memory> {
  const { page, context, cdp } = await openTab(browser);
  await prepareSeedDay(page, url, PHASE_SECONDS);
  await startUpSettled(cdp);
  const before = await footprint(cdp);
  const afterWorkouts: Footprint[] = [];
  const code: Memory['code'] = {};
  for (let run = 0; run < WORKOUTS; run++) {
    await tapUntilGone(page, cdp, '.page-home .home-card', SEED_DAY.card);
    await runDayBare(page, cdp, SEED_DAY.day);
    await tapUntilGone(page, cdp, '.page-challenge .fz-header-button--back');
    await settledWithout(cdp, '.page-challenge');
    afterWorkouts.push(await footprint(cdp));
    const workout = run + 1;
    if (workout === FIRST_COUNTED || workout === WORKOUTS) {
      const bytes = await compiledCodeBytes(cdp);
      code[workout] = { code: bytes, heap: (await footprint(cdp)).heap };
    }
  }
  await context.close();
  return { before, afterWorkouts, code };
}
