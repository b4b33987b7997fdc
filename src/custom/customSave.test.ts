import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import {
  builder,
  challenges,
  customRows,
  fillWorkedExample,
  plan,
  recordEvents,
  refuseWritesOf,
  SEED_PLAN,
  seeded,
} from './createFixtures';

beforeEach(() => {
  captureFailures();
});
afterEach(restoreFailureLog);

describe('whole or not at all', () => {
  const STORAGE_FULL = { saveFailure: 'storageFull', saving: false, errorMessage: false };

  it('a failed first write writes nothing else, publishes nothing and says storage is full', async () => {
    const { services, model } = await builder();
    const events = recordEvents(services);
    const before = new Map(services.backend.data);
    refuseWritesOf(services, StorageKey.challenges);
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();
    expect(services.backend.data).toEqual(before);
    expect(events).toEqual([]);
    expect([services.nav.pops, services.nav.selected.length]).toEqual([0, 0]);
    expect(model).toMatchObject({ ...STORAGE_FULL, selectedExercises: [1, 2] });
  });

  it('a failed second write takes the record back, keeps the form and says storage is full', async () => {
    const { services, model } = await builder();
    const events = recordEvents(services);
    const before = new Map(services.backend.data);
    refuseWritesOf(services, StorageKey.challengeExercises);
    fillWorkedExample(model);
    for (let tap = 0; tap < 3; tap++) {
      model.saveChallenge();
      await settle();
    }
    expect(services.backend.data).toEqual(before);
    expect(events).toEqual([]);
    expect([services.nav.pops, services.nav.selected.length]).toEqual([0, 0]);
    expect(model).toMatchObject({
      ...STORAGE_FULL,
      selectedExercises: [1, 2],
      currentNumberFrom: 30,
      restDays: 2,
      messagesShown: 3,
    });
  });

  it('once space returns, the next tap stores one whole challenge with the next free id', async () => {
    const { services, model } = await builder();
    const spaceReturns = refuseWritesOf(services, StorageKey.challengeExercises);
    model.selectExercise(4);
    model.saveChallenge();
    await settle();
    spaceReturns();
    model.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(plan(services)).toHaveLength(SEED_PLAN.length + 30);
    expect(customRows(services, 6)).toHaveLength(30);
    expect(model).toMatchObject({ saveFailure: null, selectedExercises: [] });
    expect(services.nav.selected).toEqual([{ shell: 'myTabsNav', index: 0 }]);
  });

  it('takes back only its own record when another save stored one meanwhile', async () => {
    const services = seeded();
    const { model: first } = await builder(services);
    const { model: second } = await builder(services, 1);
    refuseWritesOf(services, StorageKey.challengeExercises, 1);
    first.selectExercise(1);
    second.selectExercise(2);
    first.saveChallenge();
    second.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 7]);
    expect(
      plan(services)
        .slice(SEED_PLAN.length)
        .every((r) => r.challenge_id === 7),
    ).toBe(true);
    expect([first.saveFailure, second.saveFailure]).toEqual(['storageFull', null]);
  });

  it('still says storage is full when the record cannot be taken back either', async () => {
    const { services, model } = await builder();
    const write = services.backend.set.bind(services.backend);
    let writes = 0;
    vi.spyOn(services.backend, 'set').mockImplementation((k, value) =>
      ++writes > 1 ? Promise.reject(new Error('quota')) : write(k, value),
    );
    const log = captureFailures();
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(log.whats()).toEqual(['take back custom challenge', 'save custom challenge']);
    expect(model).toMatchObject(STORAGE_FULL);
  });

  it.each([
    ['the challenges table', StorageKey.challenges],
    ['the plan table', StorageKey.challengeExercises],
  ])('stores nothing and says the challenges are damaged when %s is not a list', async (_, key) => {
    const services = seeded();
    services.backend.data.set(key, 's:{oops');
    const before = new Map(services.backend.data);
    const { model } = await builder(services);
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(services.backend.data).toEqual(before);
    expect(model).toMatchObject({ saveFailure: 'damaged', selectedExercises: [1] });
  });
});

describe('the id of a new custom challenge', () => {
  const lostRecordRows = [...SEED_PLAN, { ...SEED_PLAN[0]!, challenge_id: 8 }];
  it.each<[string, number, unknown[], unknown[]]>([
    ['an empty challenges table', 6, [], SEED_PLAN],
    ['a challenges table of no record', 6, ['x', null, [1]], SEED_PLAN],
    ['plan rows of a challenge whose record is gone', 9, [], lostRecordRows],
  ])('beside %s takes id %i, and no other plan gains rows', async (_, id, stored, rows) => {
    const services = seeded();
    services.backend.data.set(StorageKey.challenges, 's:' + JSON.stringify(stored));
    services.backend.data.set(StorageKey.challengeExercises, 's:' + JSON.stringify(rows));
    const { model } = await builder(services);
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(challenges(services).slice(stored.length)).toMatchObject([{ id, custom: 1 }]);
    expect(plan(services).slice(0, rows.length)).toEqual(rows);
    expect(customRows(services, id)).toHaveLength(30);
  });
});
