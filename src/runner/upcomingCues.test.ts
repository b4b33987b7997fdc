import { describe, expect, it } from 'vitest';
import { upcomingCues, type RunState } from './upcomingCues';

const day = [
  { name: 'Burpee', worktime: 30 },
  { name: 'Plank', worktime: 20 },
];
const base: RunState = {
  isBetween: false,
  prePhase: 0,
  holdTime: 0,
  timer: 0,
  currentExercise: 0,
  restTime: 15,
  exercises: day,
  useSound: true,
  useVibe: true,
};
const at = (state: Partial<RunState>) =>
  upcomingCues({ ...base, ...state }).map((cue) => [cue.inMs, cue.sound, cue.title]);

describe('upcoming cues', () => {
  it.each([
    [
      'preparing with 5 s left',
      { isBetween: true, prePhase: 1 as const, holdTime: 5 },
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

  it.each([
    ['sound and vibration', true, true, [true, true, false, true]],
    ['sound only', true, false, [false, false, false, false]],
    ['vibration only', false, true, [true, true, false, true]],
  ])(
    'with %s, the prepare and each exercise end vibrate, a rest ends still',
    (_, useSound, useVibe, felt) => {
      const cues = upcomingCues({
        ...base,
        useSound,
        useVibe,
        isBetween: true,
        prePhase: 1,
        holdTime: 5,
      });
      expect(cues.map((cue) => [cue.audible, cue.felt])).toEqual(felt.map((f) => [useSound, f]));
    },
  );

  it('has none past the day', () => {
    expect(upcomingCues({ ...base, currentExercise: 2 })).toEqual([]);
  });
});
