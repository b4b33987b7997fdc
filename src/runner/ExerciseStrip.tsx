import { memo } from 'react';
import type { WorkoutExercise } from './dayRows';

interface Props {
  exercises: readonly WorkoutExercise[];
  /** Index of the current exercise. */
  active: number;
  /** Progress of the current exercise, 0 to 100. */
  percent: number;
  label: string;
}

/**
 * One equal segment per exercise: done ones filled, the current one ringed with its progress
 * inside, later ones an empty outline, so the three differ in shape as well as colour.
 */
export function ExerciseStrip({ exercises, active, percent, label }: Props) {
  const doneCount = exercises.reduce((sum, exercise) => sum + exercise.done, 0);
  return (
    <div
      className="fz-strip"
      role="img"
      aria-label={`${label}: ${doneCount} / ${exercises.length}`}
    >
      {exercises.map((exercise, index) =>
        index === active ? (
          <span key={exercise.key} className="fz-strip__segment fz-strip__segment--active">
            <span
              className="fz-strip__fill"
              style={{ transform: `scaleX(${Math.max(0, Math.min(100, percent)) / 100})` }}
            />
          </span>
        ) : (
          <Segment key={exercise.key} done={exercise.done === 1} />
        ),
      )}
    </div>
  );
}

const Segment = memo(function Segment({ done }: { done: boolean }) {
  return <span className={`fz-strip__segment${done ? ' fz-strip__segment--done' : ''}`} />;
});
