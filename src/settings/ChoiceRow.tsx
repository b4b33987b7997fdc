import { checkmark } from '../ui/InlineIcon';
import { IonIcon, listControls } from '../ui/ionic';
import { useTranslation } from '../ui/translation';
import '../ui/controls.css';

interface Props {
  id: string;
  label: string;
  choices: readonly number[];
  value: number;
  onChoose(seconds: number): void;
}

/** A labelled row of equal choice buttons; the one equal to `value` is pressed and ticked. */
export function ChoiceRow({ id, label, choices, value, onChoose }: Props) {
  const { t } = useTranslation();
  const { IonItem, IonLabel } = listControls();
  const labelId = `${id}-label`;
  return (
    <IonItem className="fz-choice-item">
      <div className="fz-choice">
        <IonLabel id={labelId} className="fz-choice__label">
          {label}
        </IonLabel>
        <div className="fz-choice__buttons" role="group" aria-labelledby={labelId}>
          {choices.map((seconds) => {
            const pressed = seconds === value;
            return (
              <button
                key={seconds}
                type="button"
                className="fz-option"
                aria-pressed={pressed}
                aria-label={`${seconds} ${t('seconds')}`}
                onClick={() => onChoose(seconds)}
              >
                {pressed && <IonIcon icon={checkmark} aria-hidden="true" />}
                {seconds}
              </button>
            );
          })}
        </div>
      </div>
    </IonItem>
  );
}
