import { describe, expect, it } from 'vitest';
import { upcomingCues, type RunState } from './upcomingCues';

const day = [
  { name: 'Burpee', worktime: 30 },
  { name: 'Plank', worktime: 20 },
];
const base: RunState = {
  isBetween: false,
  holdTime: 0,
  timer: 0,
  currentExercise: 0,
  restTime: 15,
  exercises: day,
  useSound: true,
};
const at = (state: Partial<RunState>) =>
  upcomingCues({ ...base, ...state }).map((cue) => [cue.inMs, cue.sound, cue.title]);

describe('upcoming cues', () => {
  it.each([
    [
      'preparing with 5 s left',
      { isBetween: true, holdTime: 5 },
      [
        [5_010, 'exerciseStart', 'Burpee'],
        [35_010, 'exerciseDone', 'Burpee'],
        [50_020, 'exerciseStart', 'Plank'],
        [70_020, 'exerciseDone', 'Plank'],
      ],
    ],
    [
      'working with 12.5 s left',
      { timer: 12.5 },
      [
        [12_510, 'exerciseDone', 'Burpee'],
        [27_520, 'exerciseStart', 'Plank'],
        [47_520, 'exerciseDone', 'Plank'],
      ],
    ],
    [
      'in the rest before the last exercise',
      { isBetween: true, holdTime: 3, timer: 20, currentExercise: 1 },
      [
        [3_010, 'exerciseStart', 'Plank'],
        [23_010, 'exerciseDone', 'Plank'],
      ],
    ],
  ])('%s: each cue on the tick it falls on', (_, state, expected) => {
    expect(at(state)).toEqual(expected);
  });

  it('marks the cues silent when sounds are off, and has none past the day', () => {
    expect(upcomingCues({ ...base, timer: 1, useSound: false }).every((c) => !c.audible)).toBe(
      true,
    );
    expect(upcomingCues({ ...base, currentExercise: 2 })).toEqual([]);
  });
});
