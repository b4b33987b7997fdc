import { afterEach, describe, expect, it } from 'vitest';
import { challengeExerciseCodec } from '../store/codecs';
import { decodeTable } from '../store/tableRewrite';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { CatalogueEntry, ChallengeExercise } from '../store/records';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { ChallengeModel } from './challengeModel';
import { planRows, range } from '../training/planFixture';
import { markDayDone } from '../training/planRules';
import { DeferredReads } from './deferredReads';
import { captureFailures, restoreFailureLog } from '../platform/log';

const entry = (id: number, levels: number): CatalogueEntry => ({
  id,
  image: `challenge${id}.jpg`,
  levels,
  premium: 0,
  custom: 0,
  rest_time: 15,
});

const open = (services: FakeServices, id: number, levels: number) =>
  new ChallengeModel(
    { challenge: entry(id, levels), id, levels, image: `challenge${id}.jpg`, type: 1 },
    services,
  );

const TABLE = [
  ...planRows(1, 1, 30, range(1, 7)),
  ...planRows(1, 2, 30, [1, 2, 8]),
  ...planRows(3, 1, 30, [1]),
];

function seeded(extra: Record<string, string | number> = {}) {
  return createFakeServices({ [StorageKey.challengeExercises]: JSON.stringify(TABLE), ...extra });
}

/** The plan table as it is stored right now, read straight from the backend. */
function storedRows(services: FakeServices): ChallengeExercise[] {
  const raw = services.backend.data.get(StorageKey.challengeExercises) ?? 's:[]';
  return decodeTable(raw.slice(2), challengeExerciseCodec) ?? [];
}

const doneDays = (rows: ChallengeExercise[], id: number, difficulty: number) => [
  ...new Set(
    rows
      .filter((r) => r.challenge_id === id && r.difficulty === difficulty && r.done === 1)
      .map((r) => r.day),
  ),
];

/** The done days of challenge 1 at level 1 as stored at each "challenge:updated". */
function watchUpdates(services: FakeServices): number[][] {
  const seen: number[][] = [];
  services.bus.subscribe('challenge:updated', () =>
    seen.push(doneDays(storedRows(services), 1, 1)),
  );
  return seen;
}

afterEach(restoreFailureLog);

describe('ChallengeModel', () => {
  it.each([
    ['two levels with 2 stored open at 2', 1, 2, 2, 2, [1, 2, 8]],
    ['two levels with nothing stored open at 1', 1, 2, undefined, 1, range(1, 7)],
    ['one level with 2 stored opens at 1', 3, 1, 2, 1, [1]],
  ])('%s', async (_, id, levels, stored, level, done) => {
    const services = seeded(stored === undefined ? {} : { [StorageKey.currentDifficulty]: stored });
    const model = open(services, id, levels);
    await settle();
    expect(model.difficulty).toBe(level);
    expect(model.days.filter((d) => d.done).map((d) => d.day)).toEqual(done);
    expect(model.hasLevels).toBe(levels > 1);
  });

  it.each([
    ['two levels open at the stored level', 2, 2, [1, 2, 8], 9, 3],
    ['one level opens at 1 whatever is stored', 1, 1, range(1, 7), 8, 9],
  ])(
    'with the plan read ahead, %s with its days at once',
    async (_, levels, level, done, current, next) => {
      const services = seeded();
      const model = new ChallengeModel(
        { challenge: entry(1, levels), id: 1, levels, image: 'challenge1.jpg', type: 1 },
        services,
        { storedDifficulty: 2, rows: TABLE },
      );
      expect(model.difficulty).toBe(level);
      expect(model.days.filter((d) => d.done).map((d) => d.day)).toEqual(done);
      expect(model.currentDay).toBe(current);
      // A workout finished later still shows as the day just done.
      await services.store.updateTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
        markDayDone({ challenge_id: 1, difficulty: level, day: next }),
      );
      services.bus.publish('challenge:updated');
      await settle();
      expect(model.finishedDay).toBe(next);
    },
  );

  it('shows progress and the current day of the plan', async () => {
    const model = open(seeded(), 1, 1);
    expect(model).toMatchObject({ days: [], progress: 0, currentDay: 1 });
    await settle();
    expect(model.progress).toBeCloseTo(70 / 3, 10);
    expect(model.currentDay).toBe(8);
    expect(model.days).toHaveLength(30);
  });

  it('marks a rest day done in the store and publishes once the write has completed', async () => {
    const services = seeded();
    const updates = watchUpdates(services);
    const model = open(services, 1, 1);
    await settle();
    model.newDay(8, 1);
    expect(updates).toEqual([]);
    await settle();
    expect(updates).toEqual([range(1, 8)]);
    expect(doneDays(storedRows(services), 1, 2)).toEqual([1, 2, 8]);
    expect(model.currentDay).toBe(9);
    expect(model.days[7]).toEqual({ day: 8, rest: 1, done: 1 });
    expect(services.nav.pushed).toEqual([]);
  });

  it('stores both of two quick rest-day taps', async () => {
    const services = seeded();
    const model = open(services, 1, 1);
    await settle();
    services.backend.delays = [20, 0, 0, 0];
    model.newDay(16, 1);
    model.newDay(24, 1);
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await settle();
    expect(doneDays(storedRows(services), 1, 1)).toEqual([...range(1, 7), 16, 24]);
  });

  it('opens a workout day in the runner without writing', async () => {
    const services = seeded({ [StorageKey.currentDifficulty]: 2 });
    const model = open(services, 1, 2);
    await settle();
    model.newDay(3, 0);
    model.newDay(1, 0);
    await settle();
    expect(services.nav.pushed).toEqual([
      {
        screen: 'DoChallengePage',
        params: { day: 3, challenge: 1, difficulty: 2, image: 'challenge1.jpg' },
      },
      {
        screen: 'DoChallengePage',
        params: { day: 1, challenge: 1, difficulty: 2, image: 'challenge1.jpg' },
      },
    ]);
    expect(storedRows(services)).toEqual(TABLE);
  });

  it('publishes nothing and keeps the grid when a write fails', async () => {
    const services = seeded();
    const updates = watchUpdates(services);
    const model = open(services, 1, 1);
    await settle();
    const before = model.days;
    const failures = captureFailures();
    services.backend.set = () => Promise.reject(new Error('storage full'));
    model.done(8);
    model.restart();
    await settle();
    expect(updates).toEqual([]);
    expect(model.days).toBe(before);
    expect(storedRows(services)).toEqual(TABLE);
    expect(failures.whats()).toEqual(['mark rest day', 'restart plan']);
  });

  it('restarts only the level shown, after "yes"', async () => {
    const services = seeded({ [StorageKey.currentDifficulty]: 2 });
    const updates = watchUpdates(services);
    const model = open(services, 1, 2);
    await settle();
    model.refreshChallenge();
    expect(model.restartAsked).toBe(true);
    model.dismissRestart();
    await settle();
    expect(storedRows(services)).toEqual(TABLE);
    model.refreshChallenge();
    model.restart();
    expect(model.restartAsked).toBe(false);
    await settle();
    const rows = storedRows(services);
    expect(doneDays(rows, 1, 2)).toEqual([]);
    expect(doneDays(rows, 1, 1)).toEqual(range(1, 7));
    expect(doneDays(rows, 3, 1)).toEqual([1]);
    expect(updates).toHaveLength(1);
    expect(model).toMatchObject({ progress: 0, currentDay: 1 });
    expect(model.days).toHaveLength(30);
    expect(services.backend.data.get(StorageKey.currentDifficulty)).toBe('n:2');
  });

  it('writes nothing and publishes nothing when the table is absent', async () => {
    const services = createFakeServices();
    const updates = watchUpdates(services);
    const model = open(services, 1, 1);
    model.done(8);
    model.restart();
    await settle();
    expect(updates).toEqual([]);
    expect(services.backend.data.has(StorageKey.challengeExercises)).toBe(false);
    expect(model).toMatchObject({ days: [], progress: 0, currentDay: 1 });
  });

  it('stores a picked level as a number and shows that level', async () => {
    const services = seeded();
    const model = open(services, 1, 2);
    await settle();
    model.setDifficulty(2);
    expect(model.days).toEqual([]);
    await settle();
    expect(services.backend.data.get(StorageKey.currentDifficulty)).toBe('n:2');
    expect(model.difficulty).toBe(2);
    expect(model.currentDay).toBe(9);
  });

  it('keeps a level picked before the stored one was read', async () => {
    const services = seeded({ [StorageKey.currentDifficulty]: 1 });
    const model = open(services, 1, 2);
    model.setDifficulty(2);
    await settle();
    expect(model.difficulty).toBe(2);
    expect(model.currentDay).toBe(9);
  });

  it('rebuilds on every "challenge:updated" until it is disposed', async () => {
    const services = seeded();
    const model = open(services, 1, 1);
    await settle();
    services.backend.data.set(
      StorageKey.challengeExercises,
      's:' + JSON.stringify(planRows(1, 1, 30, range(1, 30))),
    );
    services.bus.publish('challenge:updated');
    await settle();
    expect(model).toMatchObject({ progress: 100, currentDay: 30 });
    model.dispose();
    services.bus.publish('challenge:updated');
    expect(model.days).toHaveLength(30);
  });

  it('names the workout day that a change turned done at the level shown, until the next change', async () => {
    const services = seeded({ [StorageKey.currentDifficulty]: 2 });
    const model = open(services, 1, 2);
    await settle();
    const finish = async (challenge_id: number, difficulty: number, day: number) => {
      await services.store.updateTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
        markDayDone({ challenge_id, difficulty, day }),
      );
      services.bus.publish('challenge:updated');
      await settle();
    };
    await finish(1, 1, 4);
    await finish(3, 2, 5);
    expect(model.finishedDay).toBe(0);
    await finish(1, 2, 3);
    expect(model.finishedDay).toBe(3);
    model.done(8);
    expect(model.finishedDay).toBe(0);
    await settle();
    expect(model.finishedDay).toBe(0);
    await finish(1, 2, 4);
    expect(model.finishedDay).toBe(4);
    model.setDifficulty(1);
    expect(model.finishedDay).toBe(0);
  });

  it('ends overlapping rebuilds with the latest read only', async () => {
    const reads = new DeferredReads<ChallengeExercise>();
    const services = createFakeServices();
    const model = new ChallengeModel(
      { challenge: entry(3, 1), id: 3, levels: 1, image: 'challenge3.jpg', type: 2 },
      { ...services, store: reads as unknown as LocalStore },
    );
    model.getChallenges();
    model.getChallenges();
    const [first, second] = reads.pending.slice(1);
    reads.pending[0]?.(planRows(3, 1, 30, [1]));
    second?.(planRows(3, 1, 30, [1, 2, 3]));
    first?.(planRows(3, 1, 30, [1, 2]));
    await settle();
    expect(model.currentDay).toBe(4);
    expect(model.days).toHaveLength(30);
  });
});
