import { memo, type Ref } from 'react';
import type { WorkoutExercise } from './dayRows';

interface Props {
  exercises: readonly WorkoutExercise[];
  /** Index of the current exercise. */
  active: number;
  /** The current exercise's fill, which its owner steers as the exercise runs. */
  fillRef: Ref<HTMLSpanElement>;
  label: string;
}

/**
 * One equal segment per exercise: done ones filled, the current one ringed with its progress
 * inside, later ones an empty outline, so the three differ in shape as well as colour.
 */
export function ExerciseStrip({ exercises, active, fillRef, label }: Props) {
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
            <span ref={fillRef} className="fz-strip__fill" />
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
