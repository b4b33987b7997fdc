import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { challengeExerciseCodec } from '../store/codecs';
import { settle } from '../ui/fakeServices';
import {
  builder,
  challenges,
  customRows,
  fillWorkedExample,
  plan,
  recordEvents,
  SEED_PLAN,
  seeded,
} from './createFixtures';
import { captureFailures, restoreFailureLog } from '../platform/log';

beforeEach(() => {
  captureFailures();
});
afterEach(restoreFailureLog);

describe('CreateModel.saveChallenge', () => {
  it('stores the worked example: the record, then 58 rows after the stored ones', async () => {
    const { services, model } = await builder();
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();

    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(challenges(services)[5]).toStrictEqual({
      id: 6,
      image: 'custom.jpg',
      levels: 1,
      premium: 0,
      custom: 1,
      rest_time: 15,
    });
    const rows = plan(services);
    expect(rows.slice(0, SEED_PLAN.length)).toEqual(SEED_PLAN);
    const added = rows.slice(SEED_PLAN.length);
    expect(added).toHaveLength(58);
    expect(added.every((r) => r.challenge_id === 6)).toBe(true);
    const day = (d: number) => added.filter((r) => r.day === d);
    expect(day(2)).toEqual([
      {
        id: 0,
        challenge_id: 6,
        difficulty: 1,
        day: 2,
        exercise_id: 1,
        worktime: 25,
        done: 0,
        rest: 0,
      },
      {
        id: 0,
        challenge_id: 6,
        difficulty: 1,
        day: 2,
        exercise_id: 2,
        worktime: 25,
        done: 0,
        rest: 0,
      },
    ]);
    expect(day(10)).toEqual([
      {
        id: 0,
        challenge_id: 6,
        difficulty: 1,
        day: 10,
        exercise_id: 0,
        worktime: 0,
        done: 0,
        rest: 1,
      },
    ]);
    expect(day(15).map((r) => r.worktime)).toEqual([40, 40]);
    expect(day(30).map((r) => r.worktime)).toEqual([60, 60]);
  });

  it('announces only after both writes, and leaves only after the announcement', async () => {
    const { services, model } = await builder();
    const seen: { challenges: number; rows: number; selected: number }[] = [];
    services.bus.subscribe('challenge:created', () =>
      seen.push({
        challenges: challenges(services).length,
        rows: customRows(services, 6).length,
        selected: services.nav.selected.length,
      }),
    );
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();
    expect(seen).toEqual([{ challenges: 6, rows: 58, selected: 0 }]);
    expect(services.nav.selected).toEqual([{ shell: 'myTabsNav', index: 0 }]);
  });

  it('publishes "challenge:created" with 1', async () => {
    const { services, model } = await builder();
    const events = recordEvents(services);
    model.selectExercise(4);
    model.saveChallenge();
    await settle();
    expect(events).toEqual([1]);
  });

  it('from the catalogue: pops back and keeps the form as it was', async () => {
    const { services, model } = await builder(seeded(), 1);
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();
    expect(services.nav.pops).toBe(1);
    expect(services.nav.selected).toEqual([]);
    expect(model.selectedExercises).toEqual([1, 2]);
  });

  it.each([
    ['the shell is found', true],
    ['the shell is missing', false],
  ])('from its tab when %s: resets the form to 15/90/3 and stays on failure', async (_, found) => {
    const { services, model } = await builder();
    if (!found) services.nav.shells.clear();
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();
    expect(services.nav.pops).toBe(0);
    expect(services.nav.selected).toEqual(found ? [{ shell: 'myTabsNav', index: 0 }] : []);
    expect(model).toMatchObject({
      selectedExercises: [],
      currentNumberFrom: 15,
      currentNumberTo: 90,
      restDays: 3,
      saving: false,
    });
  });

  it('ignores a second press while a save is under way', async () => {
    const { services, model } = await builder();
    const events = recordEvents(services);
    services.backend.delays = [30, 30, 30, 30];
    fillWorkedExample(model);
    model.saveChallenge();
    expect(model.saving).toBe(true);
    model.saveChallenge();
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(customRows(services, 6)).toHaveLength(58);
    expect(events).toEqual([1]);
    expect(model.saving).toBe(false);
  });

  it.each([
    ['from the catalogue', 1],
    ['from its tab', undefined],
  ])('%s: a second tap after the save has ended saves nothing more', async (_, fromHome) => {
    const { services, model } = await builder(seeded(), fromHome);
    const events = recordEvents(services);
    fillWorkedExample(model);
    model.saveChallenge();
    await settle();
    model.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(events).toEqual([1]);
    expect(services.nav.pops + services.nav.selected.length).toBe(1);
  });

  it('saves again after a failed save', async () => {
    const { services, model } = await builder();
    services.backend.failing = true;
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    services.backend.failing = false;
    model.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('leaves stored challenges as they were: no fields added, odd kinds kept', async () => {
    const services = seeded();
    const odd = [{ id: 1, image: 'challenge1.jpg', levels: '2', custom: 0 }, 'not a record'];
    services.backend.data.set(StorageKey.challenges, 's:' + JSON.stringify(odd));
    const { model } = await builder(services);
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(challenges(services)).toEqual([
      ...odd,
      { id: 6, image: 'custom.jpg', levels: 1, premium: 0, rest_time: 15, custom: 1 },
    ]);
  });

  it.each([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['a number above it', 2 ** 60],
  ])('refuses to save when the largest stored id is %s, and writes nothing', async (_, id) => {
    const services = seeded();
    const hostile = [...challenges(services), { ...challenges(services)[0], id }];
    services.backend.data.set(StorageKey.challenges, 's:' + JSON.stringify(hostile));
    const before = new Map(services.backend.data);
    const { model } = await builder(services);
    const events = recordEvents(services);
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(services.backend.data).toEqual(before);
    expect(events).toEqual([]);
    expect(model).toMatchObject({ saveFailure: 'damaged', errorMessage: false, saving: false });
    expect([services.nav.pops, services.nav.selected.length]).toEqual([0, 0]);
  });

  it('gives two saves in a row the ids 6 and 7, each with its own plan', async () => {
    const { services, model } = await builder();
    model.selectExercise(3);
    model.saveChallenge();
    await settle();
    model.selectExercise(5);
    model.selectExercise(6);
    model.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(customRows(services, 6)).toHaveLength(27 + 3);
    expect(customRows(services, 7)).toHaveLength(2 * 27 + 3);
    expect(customRows(services, 7)[0]).toMatchObject({ day: 1, exercise_id: 5 });
  });

  it('takes an id above one stored by another builder after this one was created', async () => {
    const services = seeded();
    const { model: tabBuilder } = await builder(services);
    const { model: pushed } = await builder(services, 1);
    pushed.selectExercise(1);
    pushed.saveChallenge();
    await settle();
    tabBuilder.selectExercise(2);
    tabBuilder.saveChallenge();
    await settle();
    expect(challenges(services).map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(customRows(services, 6)[0]).toMatchObject({ exercise_id: 1 });
    expect(customRows(services, 7)[0]).toMatchObject({ exercise_id: 2 });
  });

  it('keeps a day marked done by another screen after the builder was created', async () => {
    const { services, model } = await builder();
    await services.store.updateTable(
      StorageKey.challengeExercises,
      challengeExerciseCodec,
      (rows) => rows.map((r) => (r.day === 2 ? { ...r, done: 1 } : r)),
    );
    model.selectExercise(1);
    model.saveChallenge();
    await settle();
    expect(
      plan(services)
        .slice(0, 3)
        .map((r) => r.done),
    ).toEqual([0, 0, 1]);
    expect(plan(services)).toHaveLength(SEED_PLAN.length + 30 - 3 + 3);
  });

  it('goes on saving but does not navigate when the builder was left meanwhile', async () => {
    const { services, model } = await builder(seeded(), 1);
    const events = recordEvents(services);
    model.selectExercise(1);
    model.saveChallenge();
    model.dispose();
    await settle();
    expect(customRows(services, 6)).toHaveLength(30 - 3 + 3);
    expect(events).toEqual([1]);
    expect(services.nav.pops).toBe(0);
  });
});
