import { Content } from '../ui/page';
import { InlineIcon, pause, play } from '../ui/InlineIcon';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { subscribePerFrame } from '../ui/observable';
import { useTranslation } from '../ui/translation';
import { PercentageBar } from '../ui/PercentageBar';
import { Picture } from '../ui/Picture';
import { BarSteering, drawBar, type BarMotion } from '../ui/useBarMotion';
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
    <Content className="fz-run-content fz-stage fz-art" role="main">
      <Picture className="fz-run__picture" image={image} sizes="100vw" alt={name} />
    </Content>
  );
});

/**
 * The status panel: what runs, how long it has left, the control, and the day's progress. A plain
 * footer: Ionic's adds its stylesheet to the page the first time a workout runs. It is drawn when
 * the run changes phase; the number and the bars move in between without a redraw (`useLiveRun`).
 */
export function RunStatus({ runner }: { runner: WorkoutRunner }) {
  const labels = useLabels();
  const { number, bar, stripFill } = useLiveRun(runner, labels.seconds);
  const between = runner.isBetween;
  const preparing = runner.prePhase === 1;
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
          <div ref={number} className="fz-run__number" role="timer" />
          <PercentageBar
            barRef={bar}
            className="fz-run__bar"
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
        fillRef={stripFill}
        label={labels.progress}
      />
    </footer>
  );
}

/**
 * Draws the panel's number and bars straight into their elements: after each redraw of the panel,
 * and on each frame in which the run has changed. A running workout changes its number once a
 * second; drawing it without React keeps the tree from being walked and redrawn for it. React
 * renders none of what this draws, so the two never disagree.
 */
function useLiveRun(runner: WorkoutRunner, seconds: string) {
  const number = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const stripFill = useRef<HTMLSpanElement>(null);
  const [steering] = useState(() => ({ bar: new BarSteering(), strip: new BarSteering() }));
  const draw = useCallback(() => {
    const between = runner.isBetween;
    const motion = barMotion(runner);
    const shown = String(between ? runner.countdownTimer : runner.exerciseTimer);
    const timer = number.current;
    if (timer && timer.textContent !== shown) timer.textContent = shown;
    const name = `${shown} ${seconds}`;
    if (timer && timer.getAttribute('aria-label') !== name) timer.setAttribute('aria-label', name);
    const percent = between ? runner.percentageCountdownBar : runner.percentageBar;
    if (bar.current) drawBar(bar.current, steering.bar, percent, motion);
    if (stripFill.current)
      steering.strip.steer(stripFill.current, runner.percentageBar, between ? undefined : motion);
  }, [runner, seconds, steering]);
  useLayoutEffect(draw);
  useEffect(() => subscribePerFrame(runner, draw), [runner, draw]);
  useLayoutEffect(
    () => () => {
      steering.bar.release();
      steering.strip.release();
    },
    [steering],
  );
  return { number, bar, stripFill };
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
