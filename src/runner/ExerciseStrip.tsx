import { useTranslation } from 'react-i18next';
import type { WorkoutRunner } from './WorkoutRunner';

/**
 * One equal segment per exercise: done ones filled, the current one ringed with its progress
 * inside, later ones an empty outline, so the three differ in shape as well as colour.
 */
export function ExerciseStrip({ runner }: { runner: WorkoutRunner }) {
  const { t } = useTranslation();
  const exercises = runner.exercises ?? [];
  const doneCount = exercises.reduce((sum, exercise) => sum + exercise.done, 0);
  return (
    <div
      className="fz-strip"
      role="img"
      aria-label={`${t('progress')}: ${doneCount} / ${exercises.length}`}
    >
      {exercises.map((exercise, index) =>
        index === runner.currentExercise ? (
          <span key={exercise.key} className="fz-strip__segment fz-strip__segment--active">
            <span
              className="fz-strip__fill"
              style={{
                transform: `scaleX(${Math.max(0, Math.min(100, runner.percentageBar)) / 100})`,
              }}
            />
          </span>
        ) : (
          <span
            key={exercise.key}
            className={`fz-strip__segment ${exercise.done ? 'fz-strip__segment--done' : ''}`}
          />
        ),
      )}
    </div>
  );
}
