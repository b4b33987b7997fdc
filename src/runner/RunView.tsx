import { IonContent } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { useTranslation } from '../ui/translation';
import { InlineIcon } from '../ui/InlineIcon';
import { PercentageBar } from '../ui/PercentageBar';
import { Picture } from '../ui/Picture';
import type { BarMotion } from '../ui/useBarMotion';
import { ExerciseStrip } from './ExerciseStrip';
import type { WorkoutRunner } from './WorkoutRunner';
import '../ui/controls.css';

/** The picture of the exercise being run, or of the one that comes next. */
export const RunPicture = memo(function RunPicture({
  image,
  name,
}: {
  image: string;
  name: string;
}) {
  return (
    <IonContent className="fz-run-content fz-stage fz-art" role="main">
      <Picture className="fz-run__picture" image={image} sizes="100vw" alt={name} />
    </IonContent>
  );
});

/**
 * The status panel: what runs, how long it has left, the control, and the day's progress. A plain
 * footer: Ionic's adds its stylesheet to the page the first time a workout runs.
 */
export function RunStatus({ runner }: { runner: WorkoutRunner }) {
  const labels = useLabels();
  const between = runner.isBetween;
  const preparing = runner.prePhase === 1;
  const number = between ? runner.countdownTimer : runner.exerciseTimer;
  const phaseLabel = preparing ? labels.countdown : labels.rest;
  const paused = !preparing && !runner.isPlaying && !runner.finished;
  const classes = [
    'fz-run fz-stage-panel',
    between ? 'fz-run--rest' : 'fz-run--work',
    paused && 'fz-run--paused',
  ];
  return (
    <footer className={classes.filter(Boolean).join(' ')}>
      <NameRow
        name={runner.exercises?.[runner.currentExercise]?.name ?? ''}
        phaseLabel={between ? phaseLabel : undefined}
      />
      <div className="fz-run__bar-row">
        <div className="fz-run__meter">
          <div className="fz-run__number" role="timer" aria-label={`${number} ${labels.seconds}`}>
            {number}
          </div>
          <PercentageBar
            className="fz-run__bar"
            percent={between ? runner.percentageCountdownBar : runner.percentageBar}
            motion={barMotion(runner)}
            tone={between ? 'rest' : 'work'}
            label={between ? phaseLabel : labels.progress}
          />
        </div>
        <PlayControl
          runner={runner}
          playing={runner.isPlaying}
          finished={runner.finished}
          hidden={preparing}
        />
      </div>
      <ExerciseStrip
        exercises={runner.exercises ?? []}
        active={runner.currentExercise}
        percent={runner.percentageBar}
        motion={runner.isBetween ? undefined : barMotion(runner)}
        label={labels.progress}
      />
    </footer>
  );
}

/**
 * The panel's lines, laid out unseen while the day's plan shows. The first use of a text size has
 * the browser ask the system for that font's settings, and under load that held the first frame
 * of the countdown and of the first exercise, so their first number showed late. Asked here, no
 * timed frame waits for it.
 */
export const RunTypeAhead = memo(function RunTypeAhead({ name }: { name: string }) {
  const labels = useLabels();
  return (
    <div className="fz-run-ahead" aria-hidden="true">
      <NameRow name={name} />
      <NameRow name={name} phaseLabel={labels.countdown} />
      <div className="fz-run__number">0</div>
    </div>
  );
});

/** Where the running bar heads: full at the end of the work, empty at the end of a countdown. */
function barMotion(runner: WorkoutRunner): BarMotion | undefined {
  if (!runner.ticking) return undefined;
  return runner.isBetween
    ? { target: 0, remainingMs: runner.holdTime * 1000 }
    : { target: 100, remainingMs: runner.timer * 1000 };
}

/** The panel's texts, looked up once per language rather than on every frame. */
function useLabels() {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      countdown: t('countdown'),
      rest: t('rest'),
      progress: t('progress'),
      seconds: t('seconds'),
    }),
    [t],
  );
}

/** The exercise's name; during a countdown the phase and the exercise that comes next. */
const NameRow = memo(function NameRow({ name, phaseLabel }: { name: string; phaseLabel?: string }) {
  const { t } = useTranslation();
  return (
    <div className="fz-run__names">
      {phaseLabel === undefined ? (
        <p className="fz-run__name">{name}</p>
      ) : (
        <>
          <p className="fz-run__phase">{phaseLabel}</p>
          <p className="fz-run__next">
            {t('next_exercise')} <strong>{name}</strong>
          </p>
        </>
      )}
    </div>
  );
});

interface PlayControlProps {
  runner: WorkoutRunner;
  playing: boolean;
  finished: boolean;
  /**
   * The prepare countdown has no control. It is drawn with the panel all the same and only
   * shown when the first exercise starts, so that exercise's first frame does not also build it.
   */
  hidden: boolean;
}

/** The pause or resume control; while paused, a label under it says so in words. */
const PlayControl = memo(function PlayControl({
  runner,
  playing,
  finished,
  hidden,
}: PlayControlProps) {
  const { t } = useTranslation();
  return (
    <div className="fz-run__control-box" hidden={hidden}>
      <button
        type="button"
        className="fz-run__control fz-button"
        aria-label={playing ? t('pause') : t('play')}
        disabled={finished}
        onClick={() => (playing ? runner.pause() : runner.start())}
      >
        <InlineIcon icon={playing ? pause : play} className="fz-run__control-icon" />
      </button>
      <p className="fz-run__paused" role="status">
        {!playing && !finished ? t('paused') : ''}
      </p>
    </div>
  );
});
