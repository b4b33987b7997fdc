import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { driveAlong } from '../training/referenceClock';
import { settle } from '../ui/fakeServices';
import { open, storedPlank } from './exerciseFixtures';
import type { ExerciseModel } from './exerciseModel';
import { ReferenceTiming } from './referenceTiming';

// The exercise timer fed batches of random sizes, with starts, stops, time away and leaving at
// random ticks, must end exactly where the literal tick-by-tick rules end, with the same cues on
// the same ticks and the same best time stored.

const CASES: [string, number | undefined, number | undefined][] = [
  ['no best time, default prepare time', undefined, undefined],
  ['a best time of 3 s, prepare 3 s', 3, 3],
  ['a best time of 40 s, prepare 20 s', 40, 20],
  ['an odd prepare time', 2, 0.37],
  ['a prepare time no setting could hold', undefined, 1e20],
];

const snapshot = (m: ExerciseModel | ReferenceTiming) => ({
  currentPhase: m.currentPhase,
  isPlaying: m.isPlaying,
  isBetween: m.isBetween,
  prePhase: m.prePhase,
  holdTime: m.holdTime,
  countdownTimer: m.countdownTimer,
  percentageCountdownBar: m.percentageCountdownBar,
  timer: m.timer,
  exerciseTimer: m.exerciseTimer,
  timerText: m.timerText,
  percentageBar: m.percentageBar,
  bestTime: m.bestTime,
  bestTimer: m.bestTimer,
});

const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function time(bestTime: number | undefined, prepare: number | undefined, n: number) {
  const settings = {
    [StorageKey.vibration]: '1',
    ...(prepare === undefined ? {} : { [StorageKey.prepareTime]: prepare }),
  };
  const { model, services } = await open(bestTime, settings);
  const reference = new ReferenceTiming(model.countdownTime, bestTime ?? 0);
  const drive = driveAlong(services, reference, n * 104_729 + (prepare ?? 5));
  const { next, cues } = drive;
  const actions: string[] = [];

  for (let step = 0; step < 16; step++) {
    const action = ['start', 'stop', 'stop', 'away', 'leave'][next(step < 3 ? 4 : 5)];
    actions.push(`${services.ticker.now} ${action}`);
    if (action === 'start' && reference.currentPhase === 1) {
      model.startPhase(2);
      reference.startPhase();
    }
    if (action === 'stop') {
      model.stop();
      reference.stop();
    }
    if (action === 'leave') {
      model.dispose();
      break;
    }
    if (action === 'away') drive.away(3000);
    await microtasks();
    // Stops fall as often in the stopwatch's first second as later.
    drive.elapse(next(3) === 0 ? next(150) : next(next(4) === 0 ? 9000 : 900), 400);
  }
  // The end state as of now: a running timer is read after the ticks owed are counted.
  services.ticker.wakeEarly();
  await settle();
  return {
    actions,
    model: {
      ...snapshot(model),
      ticking: model.ticking,
      cues,
      stored: storedPlank(services)?.bestTime,
    },
    reference: {
      ...snapshot(reference),
      ticking: reference.running && !actions.at(-1)?.endsWith('leave'),
      cues: reference.cues,
      stored: reference.stored ?? bestTime,
    },
  };
}

describe('the exercise timer against the literal per-tick rules', () => {
  it.each(CASES)('%s', async (_, bestTime, prepare) => {
    for (let n = 0; n < 16; n++) {
      const { actions, model, reference } = await time(bestTime, prepare, n);
      expect(model, `run ${n}: ${actions.join(', ')}`).toEqual(reference);
    }
  });
});
