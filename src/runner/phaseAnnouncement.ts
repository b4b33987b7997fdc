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
  // The end is told by the plan beneath, whose live region outlasts this screen.
  if (state.phase !== 2 || state.finished) return '';
  if (!state.isBetween) return state.name;
  const phase = state.prePhase === 1 ? t('countdown') : t('rest');
  return `${endSentence(phase)} ${t('next_exercise')} ${state.name}`;
}

/** A full stop after the phase lets a reader pause before the next line ("Rest. Next…"). */
function endSentence(text: string): string {
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}
