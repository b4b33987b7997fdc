import { useTranslation } from '../ui/translation';
import type { PlanDay } from './planDays';

interface Props {
  days: readonly PlanDay[];
  /** A day whose workout was just finished: its tile shows the change once. */
  finishedDay: number;
  /** Rows the grid keeps while a rebuild has emptied it, so the page does not jump. */
  rows: number;
  onDay: (day: number, rest: number) => void;
}

/**
 * One tile per day: done days filled with a check mark (drawn by the stylesheet, so marking a
 * day done adds no element), rest days with a dot under the number.
 * The tiles are created anew by each rebuild, so a just-finished day's animation plays once.
 */
export function DayGrid({ days, finishedDay, rows, onDay }: Props) {
  const { t } = useTranslation();
  const label = ({ day, rest, done }: PlanDay) =>
    [`${t('day')} ${day}`, rest === 1 && t('tutorial'), done === 1 && t('done_label')]
      .filter(Boolean)
      .join(', ');

  return (
    <ol className="plan-days" style={{ minHeight: `calc(${rows} * var(--plan-row))` }}>
      {days.map((planDay) => (
        <li key={planDay.day}>
          <button
            type="button"
            className={[
              'plan-day',
              planDay.done === 1 && 'plan-day--done',
              planDay.rest === 1 && 'plan-day--rest',
              planDay.day === finishedDay && 'plan-day--finished',
            ]
              .filter(Boolean)
              .join(' ')}
            aria-label={label(planDay)}
            onClick={() => onDay(planDay.day, planDay.rest)}
          >
            <span className="plan-day__number">{planDay.day}</span>
            {planDay.rest === 1 && <span className="plan-dot" aria-hidden="true" />}
          </button>
        </li>
      ))}
    </ol>
  );
}
