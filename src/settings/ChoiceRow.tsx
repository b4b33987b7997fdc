import { IonLabel } from '@ionic/react';
import { IonItem } from '../ui/laterIonic';
import { useTranslation } from '../ui/translation';

interface Props {
  id: string;
  label: string;
  choices: readonly number[];
  value: number;
  onChoose(seconds: number): void;
}

/** A labelled row of equal choice buttons; the one equal to `value` is pressed. */
export function ChoiceRow({ id, label, choices, value, onChoose }: Props) {
  const { t } = useTranslation();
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
                className={`fz-choice__button${pressed ? ' fz-choice__button--pressed' : ''}`}
                aria-pressed={pressed}
                aria-label={`${seconds} ${t('seconds')}`}
                onClick={() => onChoose(seconds)}
              >
                {seconds}
              </button>
            );
          })}
        </div>
      </div>
    </IonItem>
  );
}
