import type { TFunction } from '../ui/translator';
import { describe, expect, it } from 'vitest';
import { phaseAnnouncement, type PhaseState } from './phaseAnnouncement';

const texts = (countdown: string, rest: string) =>
  ((key: string) =>
    ({ countdown, rest, next_exercise: 'Next exercise:' })[key] ??
    `<${key}>`) as unknown as TFunction;
const t = texts('Prepare!', 'Rest');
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
    ['the prepare countdown', { prePhase: 1, isBetween: true }, 'Prepare! Next exercise: Burpee'],
    ['an exercise', {}, 'Burpee'],
    ['a rest', { isBetween: true, name: 'Plank' }, 'Rest. Next exercise: Plank'],
    ['the end, which the plan tells', { finished: true }, ''],
  ])('during %s says %j', (_, fields, expected) => {
    expect(phaseAnnouncement(t, { ...running, ...fields })).toBe(expected);
  });
});
