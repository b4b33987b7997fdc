import { memo, useMemo } from 'react';
import { useTranslation } from '../ui/translation';
import type { PlanDay } from '../training/planRules';

interface Props {
  days: readonly PlanDay[];
  /** A day whose workout was just finished: its tile shows the change once. */
  finishedDay: number;
  /** Rows the grid keeps while a rebuild has emptied it, so the page does not jump. */
  rows: number;
  /** Stable across redraws, so a rebuild redraws only the tiles whose day changed. */
  onDay: (day: number, rest: number) => void;
}

interface TileLabels {
  day: string;
  rest: string;
  done: string;
}

/**
 * One tile per day: done days filled with a check mark (drawn by the stylesheet, so marking a
 * day done adds no element), rest days with a dot under the number. A rebuild that refills the
 * grid within a frame keeps the tiles and redraws only those whose day changed; the just-finished
 * day's animation plays as its tile takes the class.
 */
export function DayGrid({ days, finishedDay, rows, onDay }: Props) {
  const { t } = useTranslation();
  const labels = useMemo(
    () => ({ day: t('day'), rest: t('tutorial'), done: t('done_label') }),
    [t],
  );
  return (
    <ol className="plan-days" style={{ minHeight: `calc(${rows} * var(--plan-row))` }}>
      {days.map(({ day, rest, done }) => (
        <DayTile
          key={day}
          day={day}
          rest={rest}
          done={done}
          finished={day === finishedDay}
          labels={labels}
          onDay={onDay}
        />
      ))}
    </ol>
  );
}

interface TileProps {
  day: number;
  rest: number;
  done: number;
  finished: boolean;
  labels: TileLabels;
  onDay: (day: number, rest: number) => void;
}

const DayTile = memo(function DayTile({ day, rest, done, finished, labels, onDay }: TileProps) {
  const label = [`${labels.day} ${day}`, rest === 1 && labels.rest, done === 1 && labels.done]
    .filter(Boolean)
    .join(', ');
  const classes = [
    'plan-day',
    done === 1 && 'plan-day--done',
    rest === 1 && 'plan-day--rest',
    finished && 'plan-day--finished',
  ];
  return (
    <li>
      <button
        type="button"
        className={classes.filter(Boolean).join(' ')}
        aria-label={label}
        onClick={() => onDay(day, rest)}
      >
        <span className="plan-day__number">{day}</span>
        {rest === 1 && <span className="plan-dot" aria-hidden="true" />}
      </button>
    </li>
  );
});
