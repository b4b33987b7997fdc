import { arrowDown, arrowUp } from '../ui/InlineIcon';
import { IonIcon } from '../ui/ionic';
import { useId } from 'react';
import { useTranslation } from '../ui/translation';

interface TimeStepperProps {
  step: number;
  title: string;
  hint: string;
  seconds: number;
  canDown: boolean;
  canUp: boolean;
  onDown: () => void;
  onUp: () => void;
}

/** Steps 2 and 3: a time in seconds with a down and an up arrow; an arrow at its limit is dimmed. */
export function TimeStepper(props: TimeStepperProps) {
  const { step, title, hint, seconds, canDown, canUp, onDown, onUp } = props;
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <section className="create-step" aria-labelledby={titleId}>
      <StepHeading step={step} id={titleId} title={title} hint={hint} />
      <div className="time-stepper" role="group" aria-labelledby={titleId}>
        <button
          type="button"
          className="time-stepper-arrow"
          aria-label={t('less_time')}
          aria-disabled={!canDown}
          onClick={onDown}
        >
          <IonIcon icon={arrowDown} aria-hidden="true" />
        </button>
        <div className="time-stepper-value" aria-live="polite">
          <span className="time-stepper-number">{seconds}</span>
          <span className="time-stepper-unit">{t('seconds')}</span>
        </div>
        <button
          type="button"
          className="time-stepper-arrow"
          aria-label={t('more_time')}
          aria-disabled={!canUp}
          onClick={onUp}
        >
          <IonIcon icon={arrowUp} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

interface StepHeadingProps {
  step: number;
  id: string;
  title: string;
  hint?: string;
}

/** A step's numbered title, with an optional line of smaller text beneath. */
export function StepHeading({ step, id, title, hint }: StepHeadingProps) {
  return (
    <div className="create-step-heading">
      <span className="create-step-number" aria-hidden="true">
        {step}
      </span>
      <div>
        <h2 id={id}>{title}</h2>
        {hint && <p className="create-step-hint">{hint}</p>}
      </div>
    </div>
  );
}
