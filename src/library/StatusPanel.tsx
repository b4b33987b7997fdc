import { checkmarkCircle } from '../ui/InlineIcon';
import { IonButton, IonIcon } from '../ui/ionic';
import { useTranslation } from '../ui/translation';
import { PercentageBar } from '../ui/PercentageBar';
import type { BarMotion } from '../ui/useBarMotion';
import type { ExerciseModel } from './exerciseModel';

/** The countdown bar empties as it runs; the stopwatch bar fills until the best time is reached. */
function barMotion(model: ExerciseModel): BarMotion | undefined {
  if (!model.ticking) return undefined;
  if (model.isBetween) return { target: 0, remainingMs: model.holdTime * 1000 };
  if (model.bestTime <= 0 || model.timer >= model.bestTime) return undefined;
  return { target: 100, remainingMs: (model.bestTime - model.timer) * 1000 };
}

/** The running countdown or stopwatch: its number and bar, the best time to beat, the stop. */
export function StatusPanel({ model }: { model: ExerciseModel }) {
  const { t } = useTranslation();
  const counting = model.isBetween;
  const canStop = model.prePhase === 0 && model.isPlaying;

  return (
    <div className={`fz-status ${counting ? 'fz-status--countdown' : 'fz-status--stopwatch'}`}>
      <p className="fz-status__name">{counting ? t('countdown') : model.name}</p>
      <div className="fz-status__number" role="timer">
        {counting ? model.countdownTimer : model.timerText}
      </div>
      <PercentageBar
        className="fz-status__bar"
        percent={counting ? model.percentageCountdownBar : model.percentageBar}
        motion={barMotion(model)}
        tone={counting ? 'rest' : 'work'}
        label={counting ? t('countdown') : t('progress')}
      />
      <div className="fz-status__row">
        {model.bestTimeShown && (
          <div className="fz-best-box">
            <span>{t('best_time')}</span>
            <strong>{model.bestTimer}</strong>
          </div>
        )}
        {canStop && (
          <IonButton
            className="fz-status__stop"
            fill="clear"
            aria-label={t('stop')}
            onClick={() => model.stop()}
          >
            <IonIcon slot="icon-only" icon={checkmarkCircle} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
}
