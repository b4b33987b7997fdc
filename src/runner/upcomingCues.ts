import type { Cue } from '../platform/cueNotifications';
import { TICK_MS } from '../platform/ticker';
import { ticksToEnd } from '../training/tickCount';

/** What a running day is doing now, as far as the cues still to come depend on it. */
export interface RunState {
  isBetween: boolean;
  /** 1 while the prepare countdown runs, whose end vibrates, unlike a rest's. */
  prePhase: 0 | 1;
  holdTime: number;
  timer: number;
  currentExercise: number;
  restTime: number;
  exercises: readonly { name: string; worktime: number }[];
  useSound: boolean;
  useVibe: boolean;
}

/**
 * The cues the rest of the day plays, from now on, each at the tick it falls on: the end of the
 * running countdown, then each exercise's end and, after a rest, the next one's start. The end of
 * a rest vibrates nowhere; the other moments vibrate when vibration is on.
 */
export function upcomingCues(state: RunState): Cue[] {
  const cues: Cue[] = [];
  let ticks = 0;
  const cue = (after: number, sound: Cue['sound'], title: string, vibrates = true) => {
    ticks += after;
    const felt = vibrates && state.useVibe;
    cues.push({ inMs: ticks * TICK_MS, sound, audible: state.useSound, felt, title });
  };
  const { exercises } = state;
  const current = exercises[state.currentExercise];
  if (!current) return cues;
  if (state.isBetween)
    cue(ticksToEnd(state.holdTime), 'exerciseStart', current.name, state.prePhase === 1);
  cue(ticksToEnd(state.isBetween ? current.worktime : state.timer), 'exerciseDone', current.name);
  for (const next of exercises.slice(state.currentExercise + 1)) {
    cue(ticksToEnd(state.restTime), 'exerciseStart', next.name, false);
    cue(ticksToEnd(next.worktime), 'exerciseDone', next.name);
  }
  return cues;
}
