import type { TFunction } from 'i18next';
import type { WorkoutRunner } from './WorkoutRunner';

type PhaseFields = Pick<
  WorkoutRunner,
  'phase' | 'prePhase' | 'isBetween' | 'finished' | 'exercises' | 'currentExercise'
>;

/**
 * What a screen reader is told of the run. It depends on the phase fields only, never on the
 * running numbers, so the text changes at phase changes and not on every tick.
 */
export function phaseAnnouncement(t: TFunction, runner: PhaseFields): string {
  if (runner.phase !== 2) return '';
  if (runner.finished) return t('workout_complete');
  const name = runner.exercises?.[runner.currentExercise]?.name ?? '';
  if (!runner.isBetween) return name;
  const phase = runner.prePhase === 1 ? t('countdown') : t('rest');
  return `${phase} ${t('next_exercise')} ${name}`;
}
