import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { ChallengeExercise } from '../store/records';
import { driveAlong } from '../training/referenceClock';
import { settle } from '../ui/fakeServices';
import { ReferenceRun, type DaySettings } from './referenceRun';
import { dayOf, openRunner, PARAMS } from './runnerFixtures';
import type { WorkoutRunner } from './WorkoutRunner';

// The runner fed batches of random sizes, with pauses, plays, time away and leaving at random
// ticks, must end exactly where the literal tick-by-tick rules end, with the same cues on the
// same ticks.

const seed = JSON.parse(
  readFileSync(new URL('../../public/assets/json/sync.json', import.meta.url), 'utf8'),
) as [{ challenge_exercises: ChallengeExercise[] }];

/** A day of the seed, its exercises mapped onto the three of the test's exercises table. */
function seedDay(challenge: number, difficulty: number, day: number): ChallengeExercise[] {
  return seed[0].challenge_exercises
    .filter((r) => r.challenge_id === challenge && r.difficulty === difficulty && r.day === day)
    .map((r) => ({ ...r, challenge_id: 1, difficulty: 1, day: 1, exercise_id: 1 }));
}

const DAYS: [string, ChallengeExercise[], { rest?: number; prepare?: number }][] = [
  ['seed challenge 1, level 1, day 1', seedDay(1, 1, 1), {}],
  ['seed challenge 1, level 2, day 30', seedDay(1, 2, 30), { rest: 10, prepare: 3 }],
  ['seed challenge 5, day 60', seedDay(5, 1, 60), { rest: 45, prepare: 20 }],
  ['a custom day with 0 s exercises', dayOf(0, 7, 0), { rest: 10 }],
  ['a single 0 s exercise', dayOf(0), { prepare: 3 }],
  ['odd times', dayOf(13, 1, 2), { rest: 2.5, prepare: 0.37 }],
  ['times no setting could hold', dayOf(4, 3), { rest: 1e20, prepare: 1e308 }],
];

const snapshot = (r: WorkoutRunner | ReferenceRun) => ({
  phase: r.phase,
  prePhase: r.prePhase,
  isBetween: r.isBetween,
  isPlaying: r.isPlaying,
  currentExercise: r.currentExercise,
  timer: r.timer,
  exerciseTime: r.exerciseTime,
  exerciseTimer: r.exerciseTimer,
  holdTime: r.holdTime,
  countdownTimer: r.countdownTimer,
  percentageBar: r.percentageBar,
  percentageCountdownBar: r.percentageCountdownBar,
  finished: r.finished,
  done: 'running' in r ? r.done : r.exercises?.map((e) => e.done),
});

const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function run(
  plan: ChallengeExercise[],
  times: { rest?: number; prepare?: number },
  n: number,
) {
  const settings = {
    [StorageKey.vibration]: '1',
    ...(times.rest === undefined ? {} : { [StorageKey.restTime]: times.rest }),
    ...(times.prepare === undefined ? {} : { [StorageKey.prepareTime]: times.prepare }),
  };
  const opened = await openRunner(plan, settings, PARAMS);
  const { runner, services } = opened;
  const day: DaySettings = {
    worktimes: plan.map((r) => r.worktime),
    restTime: runner.restTime,
    countdownTime: runner.countdownTime,
  };
  const reference = new ReferenceRun(day);
  const drive = driveAlong(services, reference, n * 7919 + plan.length);
  const { next, cues } = drive;
  const actions: string[] = [];

  runner.startPhase();
  reference.startPhase();
  let left = false;
  for (let step = 0; step < 14 && !runner.finished && !left; step++) {
    drive.elapse(next(4) === 0 ? next(12_000) : next(900), 600);
    if (runner.finished) break;
    const action = ['pause', 'play', 'play', 'away', 'leave', 'pause'][next(step < 3 ? 4 : 6)];
    actions.push(`${services.ticker.now} ${action}`);
    if (action === 'pause') {
      runner.pause();
      reference.pause();
    }
    if (action === 'play') {
      runner.start();
      reference.play();
    }
    if (action === 'leave') {
      runner.dispose();
      left = true;
    }
    if (action === 'away') drive.away(5000);
    await microtasks();
  }
  // The end state as of now: a running timer is read after the ticks owed are counted.
  services.ticker.wakeEarly();
  await settle();
  const stored = (
    await services.store.readTable(StorageKey.challengeExercises, challengeExerciseCodec)
  ).map((r) => r.done);
  return {
    actions,
    model: { ...snapshot(runner), ticking: runner.ticking, cues, stored, pops: services.nav.pops },
    reference: {
      ...snapshot(reference),
      ticking: reference.running && !left,
      cues: reference.cues,
      stored: plan.map(() => (reference.finished ? 1 : 0)),
      pops: reference.finished && !left ? 1 : 0,
    },
  };
}

describe('the runner against the literal per-tick rules', () => {
  it.each(DAYS)('%s', async (_, plan, times) => {
    for (let n = 0; n < 14; n++) {
      const { actions, model, reference } = await run(plan, times, n);
      expect(model, `run ${n}: ${actions.join(', ')}`).toEqual(reference);
    }
  });
});
