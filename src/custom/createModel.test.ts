import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import type { CreateModel } from './createModel';
import {
  builder,
  challenges,
  EXERCISE_IDS,
  plan,
  recordEvents,
  SEED_PLAN,
  seeded,
} from './createFixtures';

describe('CreateModel form', () => {
  it('starts with the values of a new form and the exercises in stored order', async () => {
    const { model } = await builder();
    expect(model.exercises.map((e) => e.id)).toEqual(EXERCISE_IDS);
    expect(model.exercises[0]).toEqual({ id: 1, name: 'Exercise 1', image: 'ex1.jpg' });
    expect(model).toMatchObject({
      selectedExercises: [],
      currentNumberFrom: 15,
      currentNumberTo: 60,
      restDays: 3,
      errorMessage: false,
      fromHome: 0,
    });
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ])('takes fromHome %s as %i', async (param, fromHome) => {
    const { model } = await builder(seeded(), param);
    expect(model.fromHome).toBe(fromHome);
  });

  it.each<[string, number[], number[]]>([
    ['in selection order', [3, 1, 5], [3, 1, 5]],
    ['taking one out and selecting it again puts it last', [3, 1, 5, 1, 1], [3, 5, 1]],
    ['all of them', EXERCISE_IDS, EXERCISE_IDS],
    ['nothing left after taking each out', [4, 4], []],
    ['ignoring an id that is not offered', [2, 99], [2]],
  ])('selects %s', async (_, taps, selected) => {
    const { model } = await builder();
    for (const id of taps) model.selectExercise(id);
    expect(model.selectedExercises).toEqual(selected);
    expect(selected.map((id) => model.selectionNumber(id))).toEqual(selected.map((_, i) => i + 1));
  });

  it.each<[string, [number, number], ('down1' | 'up1' | 'down2' | 'up2')[], [number, number]]>([
    ['start 15 down, down', [15, 60], ['down1', 'down1'], [5, 60]],
    ['a third start down stays at 5', [15, 60], ['down1', 'down1', 'down1'], [5, 60]],
    ['start up reaches the end', [55, 60], ['up1'], [60, 60]],
    ['start up cannot pass the end', [55, 60], ['up1', 'up1'], [60, 60]],
    ['end down cannot pass the start', [55, 60], ['up1', 'down2'], [60, 60]],
    ['end up has no limit', [55, 60], ['up1', 'up2'], [60, 65]],
    ['end down stops at the start', [15, 25], ['down2', 'down2', 'down2'], [15, 15]],
    ['both 5: every down stays', [5, 5], ['down1', 'down2', 'down1', 'down2'], [5, 5]],
  ])('%s', async (_, [from, to], presses, [expectedFrom, expectedTo]) => {
    const { model } = await builder();
    model.currentNumberFrom = from;
    model.currentNumberTo = to;
    for (const press of presses) {
      const field = press.endsWith('1') ? 1 : 2;
      if (press.startsWith('down')) model.down(field);
      else model.up(field);
    }
    expect([model.currentNumberFrom, model.currentNumberTo]).toEqual([expectedFrom, expectedTo]);
  });

  it.each<[[number, number], boolean[]]>([
    [
      [15, 60],
      [true, true, true, true],
    ],
    [
      [5, 60],
      [false, true, true, true],
    ],
    [
      [60, 60],
      [true, false, false, true],
    ],
    [
      [5, 5],
      [false, false, false, true],
    ],
  ])('at %j offers start down/up and end down/up as %j', async ([from, to], offered) => {
    const { model } = await builder();
    model.currentNumberFrom = from;
    model.currentNumberTo = to;
    expect([model.canDown(1), model.canUp(1), model.canDown(2), model.canUp(2)]).toEqual(offered);
  });

  it.each([0, 1, 2, 3, 4])('sets %i rest days', async (count) => {
    const { model } = await builder();
    model.updateRestDays(count);
    expect(model.restDays).toBe(count);
  });

  it.each([5, -1, 2.5])('keeps the rest days for the out-of-range value %d', async (count) => {
    const { model } = await builder();
    model.updateRestDays(count);
    expect(model.restDays).toBe(3);
  });

  it('resets the form with an end time of 90 and leaves the error flag', async () => {
    const { model } = await builder();
    model.saveChallenge();
    [3, 1].forEach((id) => model.selectExercise(id));
    model.updateRestDays(0);
    model.up(2);
    model.errorMessage = true;
    model.clearData();
    expect(model).toMatchObject({
      selectedExercises: [],
      restDays: 3,
      currentNumberFrom: 15,
      currentNumberTo: 90,
      errorMessage: true,
    });
  });

  it.each([
    ['absent', undefined],
    ['not a JSON array', '{oops'],
  ])(
    'offers nothing when the exercises table is %s, and create shows the error',
    async (_, text) => {
      const services = seeded();
      if (text === undefined) services.backend.data.delete(StorageKey.exercises);
      else services.backend.data.set(StorageKey.exercises, 's:' + text);
      const { model } = await builder(services);
      model.selectExercise(1);
      model.saveChallenge();
      await settle();
      expect(model.exercises).toEqual([]);
      expect(model.errorMessage).toBe(true);
      expect(challenges(services)).toHaveLength(5);
    },
  );
});

describe('CreateModel error box', () => {
  it.each<[string, (m: CreateModel) => void, boolean]>([
    ['create with nothing selected shows it', (m) => m.saveChallenge(), true],
    ['a second create keeps it', (m) => (m.saveChallenge(), m.saveChallenge()), true],
    ['selecting an exercise hides it', (m) => (m.saveChallenge(), m.selectExercise(2)), false],
    [
      'taking the last exercise out does not bring it back',
      (m) => (m.saveChallenge(), m.selectExercise(2), m.selectExercise(2)),
      false,
    ],
    [
      'create with an exercise selected hides it',
      (m) => {
        m.selectExercise(2);
        m.errorMessage = true;
        m.saveChallenge();
      },
      false,
    ],
  ])('%s', async (_, act, shown) => {
    const { model } = await builder();
    act(model);
    expect(model.errorMessage).toBe(shown);
  });

  it('stores nothing and publishes nothing when nothing is selected', async () => {
    const { services, model } = await builder();
    const events = recordEvents(services);
    model.saveChallenge();
    await settle();
    expect(challenges(services)).toHaveLength(5);
    expect(plan(services)).toEqual(SEED_PLAN);
    expect(events).toEqual([]);
    expect(services.nav.selected).toEqual([]);
  });
});
