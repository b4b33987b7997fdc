import { memo } from 'react';
import { useBarMotion, type BarMotion } from '../ui/useBarMotion';
import type { WorkoutExercise } from './dayRows';

interface Props {
  exercises: readonly WorkoutExercise[];
  /** Index of the current exercise. */
  active: number;
  /** Progress of the current exercise, 0 to 100. */
  percent: number;
  motion?: BarMotion | undefined;
  label: string;
}

/**
 * One equal segment per exercise: done ones filled, the current one ringed with its progress
 * inside, later ones an empty outline, so the three differ in shape as well as colour.
 */
export function ExerciseStrip({ exercises, active, percent, motion, label }: Props) {
  const doneCount = exercises.reduce((sum, exercise) => sum + exercise.done, 0);
  return (
    <div
      className="fz-strip"
      role="img"
      aria-label={`${label}: ${doneCount} / ${exercises.length}`}
    >
      {exercises.map((exercise, index) =>
        index === active ? (
          <ActiveSegment key={exercise.key} percent={percent} motion={motion} />
        ) : (
          <Segment key={exercise.key} done={exercise.done === 1} />
        ),
      )}
    </div>
  );
}

function ActiveSegment({ percent, motion }: { percent: number; motion?: BarMotion | undefined }) {
  const fill = useBarMotion<HTMLSpanElement>(percent, motion);
  return (
    <span className="fz-strip__segment fz-strip__segment--active">
      <span ref={fill} className="fz-strip__fill" />
    </span>
  );
}

const Segment = memo(function Segment({ done }: { done: boolean }) {
  return <span className={`fz-strip__segment${done ? ' fz-strip__segment--done' : ''}`} />;
});
