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

export const WORKOUTS = 10;
// Each phase of the seed day, prepare and rests included, shortened to this many seconds.
const PHASE_SECONDS = 2;

export interface Memory {
  /** On the catalogue, every screen's code loaded, before the first workout. */
  before: Footprint;
  /** On the catalogue after each workout. */
  afterWorkouts: Footprint[];
}

/**
 * The seed day run ten times in a row as a user reaches it: from the catalogue's card to the
 * plan, the day run to its end, and back to the catalogue, with heap, DOM nodes and listeners
 * counted on the catalogue after each, after a GC.
 */
export async function memoryAcrossSeedWorkouts(browser: Browser, url: string): Promise<Memory> {
  const { page, context, cdp } = await openTab(browser);
  await prepareSeedDay(page, url, PHASE_SECONDS);
  await startUpSettled(cdp);
  const before = await footprint(cdp);
  const afterWorkouts: Footprint[] = [];
  for (let run = 0; run < WORKOUTS; run++) {
    await tapUntilGone(page, cdp, '.page-home .home-card', SEED_DAY.card);
    await runDayBare(page, cdp, SEED_DAY.day);
    await tapUntilGone(page, cdp, '.page-challenge ion-back-button');
    await settledWithout(cdp, '.page-challenge');
    afterWorkouts.push(await footprint(cdp));
  }
  await context.close();
  return { before, afterWorkouts };
}
