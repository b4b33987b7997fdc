import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { createFakeServices } from '../ui/fakeServices';
import { writeBestTime } from './bestTime';

const plank = {
  id: 4,
  name: 'Plank',
  image: 'ex8.jpg',
  image2: 'ex8.jpg',
  description: 'Hold.',
  youtube: '',
  both_sides: 0,
};
const squat = { ...plank, id: 2, name: 'Squat', image: 'ex6.jpg', image2: 'ex6.jpg' };

describe('writeBestTime', () => {
  it('sets bestTime on the matching record only; the others get no such field', async () => {
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify([{ ...squat, extra: 1 }, plank]),
    });
    await writeBestTime(services.store, 4, 31);
    const text = services.backend.data.get(StorageKey.exercises)!.slice(2);
    expect(JSON.parse(text)).toEqual([squat, { ...plank, bestTime: 31 }]);
  });

  it('writes over an earlier best time of the table as stored', async () => {
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify([{ ...plank, bestTime: 12 }, squat]),
    });
    await writeBestTime(services.store, 4, 40);
    const text = services.backend.data.get(StorageKey.exercises)!.slice(2);
    expect(JSON.parse(text)).toEqual([{ ...plank, bestTime: 40 }, squat]);
  });

  it('leaves exercises it does not time as stored: no fields added, odd kinds kept', async () => {
    const bare = { id: 2, name: 'Squat', image: 'ex6.jpg', description: 'Hold.', both_sides: 0 };
    const odd = { ...plank, id: 6, both_sides: '1', description: 7 };
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify([bare, odd, plank]),
    });
    await writeBestTime(services.store, 4, 31);
    const text = services.backend.data.get(StorageKey.exercises)!.slice(2);
    expect(JSON.parse(text)).toEqual([bare, odd, { ...plank, bestTime: 31 }]);
  });

  it.each([
    ['absent', undefined],
    ['without the exercise', JSON.stringify([squat])],
  ])('writes nothing when the table is %s', async (_, text) => {
    const services = createFakeServices(text === undefined ? {} : { [StorageKey.exercises]: text });
    const before = services.backend.data.get(StorageKey.exercises);
    expect(await writeBestTime(services.store, 4, 31)).toBeNull();
    expect(services.backend.data.get(StorageKey.exercises)).toBe(before);
  });
});
