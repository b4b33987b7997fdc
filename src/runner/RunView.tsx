import { IonButton, IonFooter, IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { imagePath } from '../ui/images';
import { PercentageBar } from '../ui/PercentageBar';
import { ExerciseStrip } from './ExerciseStrip';
import type { WorkoutRunner } from './WorkoutRunner';

interface RunnerProps {
  runner: WorkoutRunner;
}

const currentOf = (runner: WorkoutRunner) => runner.exercises?.[runner.currentExercise];

/** The picture of the exercise being run, or of the one that comes next. */
export function RunPicture({ runner }: RunnerProps) {
  const current = currentOf(runner);
  return current ? <Picture image={current.image} name={current.name} /> : null;
}

const Picture = memo(function Picture({ image, name }: { image: string; name: string }) {
  return <img className="fz-run__picture" src={imagePath(image)} alt={name} />;
});

/** The status panel: what runs, how long it has left, the control, and the day's progress. */
export function RunStatus({ runner }: RunnerProps) {
  const { t } = useTranslation();
  const between = runner.isBetween;
  const percent = between ? runner.percentageCountdownBar : runner.percentageBar;
  const number = between ? runner.countdownTimer : runner.exerciseTimer;
  return (
    <IonFooter className={`fz-run ${between ? 'fz-run--rest' : 'fz-run--work'}`}>
      <NameRow runner={runner} />
      <div className="fz-run__bar-row">
        <div className="fz-run__meter">
          <div className="fz-run__number" role="timer" aria-label={`${number} ${t('seconds')}`}>
            {number}
          </div>
          <PercentageBar
            className="fz-run__bar"
            percent={percent}
            tone={between ? 'rest' : 'work'}
            label={between ? t(runner.prePhase === 1 ? 'countdown' : 'rest') : t('progress')}
          />
        </div>
        {runner.prePhase === 0 && (
          <PlayControl runner={runner} playing={runner.isPlaying} finished={runner.finished} />
        )}
      </div>
      <ExerciseStrip runner={runner} />
    </IonFooter>
  );
}

function NameRow({ runner }: RunnerProps) {
  const { t } = useTranslation();
  const name = currentOf(runner)?.name ?? '';
  if (!runner.isBetween) {
    return (
      <div className="fz-run__names">
        <p className="fz-run__name">{name}</p>
      </div>
    );
  }
  return (
    <div className="fz-run__names">
      <p className="fz-run__phase">{t(runner.prePhase === 1 ? 'countdown' : 'rest')}</p>
      <p className="fz-run__next">
        {t('next_exercise')} <strong>{name}</strong>
      </p>
    </div>
  );
}

interface PlayControlProps extends RunnerProps {
  playing: boolean;
  finished: boolean;
}

const PlayControl = memo(function PlayControl({ runner, playing, finished }: PlayControlProps) {
  const { t } = useTranslation();
  return (
    <IonButton
      className="fz-run__control"
      shape="round"
      aria-label={playing ? t('pause') : t('play')}
      disabled={finished}
      onClick={() => (playing ? runner.pause() : runner.start())}
    >
      <IonIcon slot="icon-only" icon={playing ? pause : play} aria-hidden="true" />
    </IonButton>
  );
});
