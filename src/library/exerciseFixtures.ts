import { expect } from 'vitest';
import { StorageKey } from '../store/keys';
import type { Exercise } from '../store/records';
import type { StoredValue } from '../store/storedValue';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { ExerciseModel } from './exerciseModel';

// Test data and drivers shared by the exercise timer's unit tests.

export const plank: Exercise = {
  id: 4,
  name: 'Plank',
  image: 'ex8.jpg',
  image2: 'ex8.jpg',
  description: 'Hold <b>still</b>.',
  youtube: '',
  both_sides: 0,
};
export const squat: Exercise = {
  ...plank,
  id: 2,
  name: 'Squat',
  image: 'ex6.jpg',
  image2: 'ex6.jpg',
};

export async function open(
  bestTime?: number,
  settings: Record<string, StoredValue> = {},
): Promise<{ model: ExerciseModel; services: FakeServices }> {
  const table = [squat, bestTime === undefined ? plank : { ...plank, bestTime }];
  const services = createFakeServices({
    [StorageKey.exercises]: JSON.stringify(table),
    ...settings,
  });
  const model = new ExerciseModel(4, services);
  await settle();
  return { model, services };
}

export const storedTable = (services: FakeServices) =>
  services.backend.data.get(StorageKey.exercises);
export const storedPlank = (services: FakeServices): Exercise | undefined =>
  (JSON.parse((storedTable(services) ?? '').slice(2)) as Exercise[]).find((row) => row.id === 4);

/** Starts a run and ticks through the (default 5 s) countdown. */
export function startStopwatch({
  model,
  services,
}: {
  model: ExerciseModel;
  services: FakeServices;
}) {
  model.startPhase(2);
  services.ticker.tick(501);
  expect(model.isBetween).toBe(false);
}
