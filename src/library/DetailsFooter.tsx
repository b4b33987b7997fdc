import { IonButton } from '../ui/ionic';
import { useTranslation } from '../ui/translation';
import type { ExerciseModel } from './exerciseModel';
import '../ui/controls.css';

/** The best time so far and the start of a timed run. */
export function DetailsFooter({ model }: { model: ExerciseModel }) {
  const { t } = useTranslation();
  return (
    <div className="fz-details-footer">
      <div className="fz-details-footer__best">
        <span>{t('best_time')}:</span>
        <strong className="fz-best-time">{model.bestTimer}</strong>
      </div>
      <IonButton className="fz-details-footer__start fz-action" onClick={() => model.startPhase(2)}>
        {t('start')}
      </IonButton>
    </div>
  );
}
