import type { TFunction } from '../ui/translator';

/** The phase fields of the runner an announcement is made of, with the current exercise's name. */
export interface PhaseState {
  phase: 1 | 2;
  prePhase: 0 | 1;
  isBetween: boolean;
  finished: boolean;
  name: string;
}

/**
 * What a screen reader is told of the run. It depends on the phase fields only, never on the
 * running numbers, so the text changes at phase changes and not on every tick.
 */
export function phaseAnnouncement(t: TFunction, state: PhaseState): string {
  if (state.phase !== 2) return '';
  if (state.finished) return t('workout_complete');
  if (!state.isBetween) return state.name;
  const phase = state.prePhase === 1 ? t('countdown') : t('rest');
  return `${phase} ${t('next_exercise')} ${state.name}`;
}
