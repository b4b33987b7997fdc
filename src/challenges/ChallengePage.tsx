import { Content, Page } from '../ui/page';
import { memo, useCallback } from 'react';
import { PlainBackButton, PlainHeader, PlainIconButton } from '../ui/PlainToolbar';
import { refresh } from '../ui/InlineIcon';
import { useTranslation } from '../ui/translation';
import { challengeTitle } from '../ui/challengeTitle';
import { smallImagePath } from '../ui/images';
import type { ScreenParams } from '../ui/navigation';
import { LiveRegion } from '../ui/LiveRegion';
import { PercentageBar } from '../ui/PercentageBar';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { ChallengeModel } from './challengeModel';
import { DayGrid } from './DayGrid';
import { hidePicture } from './hidePicture';
import { LevelFooter } from './LevelFooter';
import { takePlanAhead } from './planAhead';
import { RestartAlert } from './RestartAlert';
import { planLength } from '../training/planRules';
import './ChallengePage.css';

const GRID_COLUMNS = 5;

/** The toolbar: back, and the restart question's button. It has nothing to redraw with the plan. */
const PlanHeader = memo(function PlanHeader({ model }: { model: ChallengeModel }) {
  const { t } = useTranslation();
  return (
    <PlainHeader
      start={<PlainBackButton />}
      end={
        <PlainIconButton
          icon={refresh}
          label={t('title')}
          onClick={() => model.refreshChallenge()}
        />
      }
    />
  );
});

/** The challenge's picture and title, which stay as they are while the plan is rebuilt. */
const PlanHero = memo(function PlanHero({
  image,
  challengeId,
}: {
  image: string;
  challengeId: number;
}) {
  const { t } = useTranslation();
  return (
    <div className="plan-hero">
      <img
        className="plan-hero__picture"
        src={smallImagePath(image)}
        alt=""
        onError={hidePicture}
      />
      <span className="plan-hero__shade" aria-hidden="true" />
      <h1 className="plan-hero__title">{challengeTitle(t, challengeId)}</h1>
    </div>
  );
});

/** What the dot on a day's tile means. */
const PlanLegend = memo(function PlanLegend() {
  const { t } = useTranslation();
  return (
    <p className="plan-legend">
      <span className="plan-dot" aria-hidden="true" />
      {t('tutorial')}
    </p>
  );
});

/** One challenge's plan: progress, the day grid, the level switch and the restart. */
export function ChallengePage(props: ScreenParams['ChallengePage']) {
  const { t } = useTranslation();
  const services = useServices();
  // Per frame: a rebuild empties the grid and refills it when its read completes, most often
  // within the same frame, which then keeps the tiles rather than drawing them anew.
  const model = useModel(() => new ChallengeModel(props, services, takePlanAhead(props.id)), {
    perFrame: true,
  });
  // Stable, so the level switch, the restart question and the tiles skip the redraws of a
  // finished day.
  const openDay = useCallback((day: number, rest: number) => model.newDay(day, rest), [model]);
  const pickLevel = useCallback((level: 1 | 2) => model.setDifficulty(level), [model]);
  const restart = useCallback(() => model.restart(), [model]);
  const dismissRestart = useCallback(() => model.dismissRestart(), [model]);

  return (
    <Page className="page-challenge">
      <PlanHeader model={model} />
      <Content role="main">
        <div className="plan">
          <PlanHero image={model.challengeImage} challengeId={model.challengeId} />
          <div className="plan-progress">
            <PercentageBar
              className="plan-progress__bar"
              percent={model.progress}
              label={t('progress')}
            />
            <span className="plan-progress__day">{`${t('day')} ${model.currentDay}`}</span>
          </div>
          <DayGrid
            days={model.days}
            finishedDay={model.finishedDay}
            rows={Math.ceil(planLength(model.challengeId) / GRID_COLUMNS)}
            onDay={openDay}
          />
          <PlanLegend />
        </div>
      </Content>
      {model.hasLevels && <LevelFooter difficulty={model.difficulty} onPick={pickLevel} />}
      <LiveRegion
        text={
          model.finishedDay > 0 ? `${t('workout_complete')}, ${t('day')} ${model.finishedDay}` : ''
        }
      />
      <RestartAlert
        isOpen={model.restartAsked}
        header={t('title')}
        message={t('content')}
        no={t('no')}
        yes={t('yes')}
        onYes={restart}
        onDismiss={dismissRestart}
      />
    </Page>
  );
}
