import { InlineIcon, stopwatchOutline } from '../ui/InlineIcon';
import { useTranslation } from '../ui/translation';
import { challengeTitle } from '../ui/challengeTitle';
import { imagePath, smallImagePath } from '../ui/images';
import type { WorkoutRunner } from './WorkoutRunner';
import '../ui/controls.css';

/** The day before it starts: the challenge, the day, its total time and its exercises. */
export function PlanView({ runner }: { runner: WorkoutRunner }) {
  const { t } = useTranslation();
  return (
    <div className="fz-plan">
      <div className="fz-plan__hero">
        {runner.challengeImage && <img src={smallImagePath(runner.challengeImage)} alt="" />}
        <h1 className="fz-plan__title">{challengeTitle(t, runner.challenge_id)}</h1>
      </div>
      <div className="fz-plan__summary">
        <p className="fz-plan__day">
          {t('day')} {runner.day}
        </p>
        <p className="fz-plan__total">
          <InlineIcon icon={stopwatchOutline} className="fz-plan__clock" />
          <span className="fz-sr-only">{t('total_time')}</span> {runner.challengeTimer}
        </p>
      </div>
      <button
        type="button"
        className="fz-plan__start fz-button fz-button--action"
        onClick={() => runner.startPhase()}
      >
        {t('start')}
      </button>
      <ol className="fz-plan__list">
        {runner.exercises?.map((exercise) => (
          <li key={exercise.key} className="fz-plan__card">
            <img src={imagePath(exercise.image)} alt="" />
            <span className="fz-plan__key">{exercise.key}</span>
            <span className="fz-plan__name">{exercise.name}</span>
            <span className="fz-plan__time">{exercise.time}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
