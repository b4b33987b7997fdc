import { StorageKey } from '../store/keys';
import type { Challenge, ChallengeExercise } from '../store/records';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { CreateModel } from './createModel';

/** Test data for the builder: the six exercises and five challenges of a seeded store. */
export const EXERCISE_IDS = [1, 3, 6, 4, 5, 2];
const exercise = (id: number) => ({
  id,
  name: `Exercise ${id}`,
  image: `ex${id}.jpg`,
  image2: `ex${id}.jpg`,
  description: '',
  youtube: '',
  both_sides: 0,
});
const builtIn = (id: number): Challenge => ({
  id,
  name: `c${id}`,
  image: `challenge${id}.jpg`,
  levels: 1,
  premium: 0,
  rest_time: 15,
  custom: 0,
});
export const planRow = (id: number, day: number, done = 0): ChallengeExercise => ({
  id,
  challenge_id: 1,
  difficulty: 1,
  day,
  exercise_id: 1,
  worktime: 20,
  done,
  rest: 0,
});
export const SEED_PLAN = [planRow(1, 1), planRow(2, 1), planRow(3, 2)];

export function seeded(): FakeServices {
  return createFakeServices({
    [StorageKey.exercises]: JSON.stringify(EXERCISE_IDS.map(exercise)),
    [StorageKey.challenges]: JSON.stringify([1, 2, 3, 4, 5].map(builtIn)),
    [StorageKey.challengeExercises]: JSON.stringify(SEED_PLAN),
  });
}

export async function builder(services = seeded(), fromHome?: number) {
  const model = new CreateModel(services, fromHome);
  await settle();
  return { services, model };
}

function table<T>(services: FakeServices, key: string): T[] {
  const raw = services.backend.data.get(key);
  return raw ? (JSON.parse(raw.slice(2)) as T[]) : [];
}
export const challenges = (s: FakeServices) => table<Challenge>(s, StorageKey.challenges);
export const plan = (s: FakeServices) => table<ChallengeExercise>(s, StorageKey.challengeExercises);

/** The worked example: exercises 1 and 2, 30 → 60 seconds, two rest days. */
export function fillWorkedExample(model: CreateModel) {
  model.selectExercise(1);
  model.selectExercise(2);
  for (let i = 0; i < 3; i++) model.up(1);
  model.updateRestDays(2);
}

/**
 * Makes the device refuse writes of `key` as a full web storage does, every one or only the
 * first `times`. Returns the undo.
 */
export function refuseWritesOf(services: FakeServices, key: string, times = Infinity) {
  const { backend } = services;
  const write = backend.set.bind(backend);
  let refused = 0;
  backend.set = (k, value) => {
    if (k !== key || refused >= times) return write(k, value);
    refused++;
    return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
  };
  return () => {
    backend.set = write;
  };
}

export const customRows = (services: FakeServices, id: number) =>
  plan(services).filter((r) => r.challenge_id === id);

export function recordEvents(services: FakeServices) {
  const events: number[] = [];
  services.bus.subscribe('challenge:created', (arg) => events.push(arg));
  return events;
}
