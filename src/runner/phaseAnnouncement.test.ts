import type { TFunction } from '../ui/translator';
import { describe, expect, it } from 'vitest';
import { phaseAnnouncement, type PhaseState } from './phaseAnnouncement';

const t = ((key: string) => `<${key}>`) as unknown as TFunction;
const running: PhaseState = {
  phase: 2,
  prePhase: 0,
  isBetween: false,
  finished: false,
  name: 'Burpee',
};

describe('phase announcement', () => {
  it.each<[string, Partial<PhaseState>, string]>([
    ['the plan', { phase: 1 }, ''],
    [
      'the prepare countdown',
      { prePhase: 1, isBetween: true },
      '<countdown> <next_exercise> Burpee',
    ],
    ['an exercise', {}, 'Burpee'],
    ['a rest', { isBetween: true, name: 'Plank' }, '<rest> <next_exercise> Plank'],
    ['the end', { finished: true }, '<workout_complete>'],
  ])('during %s says %j', (_, fields, expected) => {
    expect(phaseAnnouncement(t, { ...running, ...fields })).toBe(expected);
  });
});
