import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { toWorkoutExercise } from './dayRows';
import { exercise } from './runnerFixtures';
import { phaseAnnouncement } from './phaseAnnouncement';

const t = ((key: string) => `<${key}>`) as unknown as TFunction;
const exercises = [
  toWorkoutExercise(exercise(1, 'Burpee'), 30, 1),
  toWorkoutExercise(exercise(2, 'Plank'), 30, 2),
];
const base = {
  phase: 2 as const,
  prePhase: 0 as const,
  isBetween: false,
  finished: false,
  exercises,
  currentExercise: 0,
};

describe('phase announcement', () => {
  it.each([
    ['the plan', { phase: 1 as const }, ''],
    [
      'the prepare countdown',
      { prePhase: 1 as const, isBetween: true },
      '<countdown> <next_exercise> Burpee',
    ],
    ['an exercise', {}, 'Burpee'],
    ['a rest', { isBetween: true, currentExercise: 1 }, '<rest> <next_exercise> Plank'],
    ['the end', { finished: true, currentExercise: 1 }, '<workout_complete>'],
  ])('during %s says %j', (_, fields, expected) => {
    expect(phaseAnnouncement(t, { ...base, ...fields })).toBe(expected);
  });
});
