import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { createFakeServices, settle } from '../ui/fakeServices';
import { ExercisesModel } from './exercisesModel';

const record = (id: number, name: string, image: string) => ({
  id,
  name,
  image,
  image2: image,
  description: '',
  youtube: '',
  both_sides: 0,
});

describe('ExercisesModel', () => {
  it('lists the exercises in stored order, not sorted by id', async () => {
    const table = [record(1, 'Burpee', 'ex30.jpg'), record(3, 'Jump Squat', 'ex39.jpg')];
    const services = createFakeServices({ [StorageKey.exercises]: JSON.stringify(table) });
    const model = new ExercisesModel(services.store, services.nav);
    await settle();
    expect(model.exercises).toEqual([
      { id: 1, name: 'Burpee', image: 'ex30.jpg' },
      { id: 3, name: 'Jump Squat', image: 'ex39.jpg' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not an array', '{"id":1}'],
  ])('stays empty when the table is %s', async (_, text) => {
    const services = createFakeServices(text === undefined ? {} : { [StorageKey.exercises]: text });
    const model = new ExercisesModel(services.store, services.nav);
    await settle();
    expect(model.exercises).toEqual([]);
  });

  it('opens the timer of a tapped exercise with its id', () => {
    const services = createFakeServices();
    const model = new ExercisesModel(services.store, services.nav);
    model.toExercise(4);
    expect(services.nav.pushed).toEqual([{ screen: 'ExercisePage', params: { id: 4 } }]);
  });
});
