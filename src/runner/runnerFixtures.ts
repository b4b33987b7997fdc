import { StorageKey } from '../store/keys';
import type { ChallengeExercise, Exercise } from '../store/records';
import type { StoredValue } from '../store/storedValue';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { WorkoutRunner } from './WorkoutRunner';
import type { RunnerParams } from './WorkoutPlan';

// Test data and drivers shared by the runner's unit tests.

export const exercise = (id: number, name: string): Exercise => ({
  id,
  name,
  image: `ex${id}.jpg`,
  image2: `ex${id}.jpg`,
  description: '',
  youtube: '',
  both_sides: 0,
});

export const EXERCISES = [exercise(1, 'Burpee'), exercise(3, 'Jump Squat'), exercise(2, 'Plank')];

let nextRowId = 1;

/** A plan row of challenge 1 at level 1 unless told otherwise. */
export const row = (fields: Partial<ChallengeExercise>): ChallengeExercise => ({
  id: nextRowId++,
  challenge_id: 1,
  difficulty: 1,
  day: 1,
  exercise_id: 1,
  worktime: 30,
  done: 0,
  rest: 0,
  ...fields,
});

/** Day 1 of challenge 1 at level 1: four Burpee rows of 30 s, with neighbours around it. */
export const dayOnePlan = (): ChallengeExercise[] => [
  ...[1, 2, 3, 4].map(() => row({})),
  ...[1, 2, 3, 4].map(() => row({ day: 2 })),
  row({ difficulty: 2, worktime: 40 }),
  row({ challenge_id: 2, exercise_id: 3 }),
];

/** A day of one challenge made of the given work times (Burpee for each). */
export const dayOf = (...worktimes: number[]): ChallengeExercise[] =>
  worktimes.map((worktime) => row({ worktime }));

export const PARAMS: RunnerParams = {
  day: 1,
  challenge: 1,
  difficulty: 1,
  image: 'challenge1.jpg',
};

export interface Opened {
  services: FakeServices;
  runner: WorkoutRunner;
  /** Everything audible, tangible and stored, in the order it happened. */
  log: string[];
}

/** Opens the runner on a store holding `plan` and the exercises, and lets its reads complete. */
export async function openRunner(
  plan: ChallengeExercise[] | undefined,
  settings: Record<string, StoredValue> = {},
  params: RunnerParams = PARAMS,
): Promise<Opened> {
  const services = createFakeServices({
    [StorageKey.exercises]: JSON.stringify(EXERCISES),
    ...(plan ? { [StorageKey.challengeExercises]: JSON.stringify(plan) } : {}),
    ...settings,
  });
  const log = recordEffects(services);
  const runner = new WorkoutRunner(services, params);
  await settle();
  return { services, runner, log };
}

function recordEffects(services: FakeServices): string[] {
  const log: string[] = [];
  const { audio, vibrator, keepAwake, backend, nav } = services;
  const play = audio.play.bind(audio);
  audio.play = (id) => (log.push(`sound ${id}`), play(id));
  const vibrate = vibrator.vibrate.bind(vibrator);
  vibrator.vibrate = (ms) => (log.push(`vibrate ${ms}`), vibrate(ms));
  const awake = keepAwake.keepAwake.bind(keepAwake);
  keepAwake.keepAwake = () => (log.push('keepAwake'), awake());
  const sleep = keepAwake.allowSleep.bind(keepAwake);
  keepAwake.allowSleep = () => (log.push('allowSleep'), sleep());
  const set = backend.set.bind(backend);
  backend.set = (key, value) => set(key, value).then(() => void log.push(`written ${key}`));
  services.bus.subscribe('challenge:updated', () => log.push('published challenge:updated'));
  const pop = nav.pop.bind(nav);
  nav.pop = () => (log.push('pop'), pop());
  return log;
}

/** Ticks one at a time until `ended` holds; the number of ticks it took, or -1 past `limit`. */
export function ticksUntil(opened: Opened, ended: () => boolean, limit = 10_000): number {
  for (let tick = 1; tick <= limit; tick++) {
    opened.services.ticker.tick();
    if (ended()) return tick;
  }
  return -1;
}
