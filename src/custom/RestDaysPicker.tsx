import { checkmark } from '../ui/InlineIcon';
import { IonIcon } from '../ui/ionic';
import { REST_DAY_COUNTS } from './planGeneration';
import '../ui/controls.css';

interface RestDaysPickerProps {
  labelledBy: string;
  restDays: number;
  onPick: (count: number) => void;
}

/** Step 4: five option buttons, 0 to 4 rest days; the chosen one is filled and ticked. */
export function RestDaysPicker({ labelledBy, restDays, onPick }: RestDaysPickerProps) {
  return (
    <div className="rest-days" role="group" aria-labelledby={labelledBy}>
      {REST_DAY_COUNTS.map((count) => {
        const active = count === restDays;
        return (
          <button
            key={count}
            type="button"
            className="fz-option"
            aria-pressed={active}
            onClick={() => onPick(count)}
          >
            {active && <IonIcon icon={checkmark} aria-hidden="true" />}
            {count}
          </button>
        );
      })}
    </div>
  );
}
