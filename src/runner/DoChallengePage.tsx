import { Content, Page } from '../ui/page';
import '../ui/ionic';
import { Activity, memo } from 'react';
import { useTranslation } from '../ui/translation';
import { BackButton } from '../ui/BackButton';
import type { ScreenParams } from '../ui/navigation';
import { useServices } from '../ui/services';
import { useIdleAfter } from '../ui/useIdleAfter';
import { useModel } from '../ui/useModel';
import { phaseAnnouncement, type PhaseState } from './phaseAnnouncement';
import { PlanView } from './PlanView';
import { RunPicture, RunStatus, RunTypeAhead } from './RunView';
import { WorkoutRunner } from './WorkoutRunner';
import './DoChallengePage.css';

const layout = (runner: WorkoutRunner) => runner.layout;
const started = (runner: WorkoutRunner) => runner.phase === 2;

/** How long the plan shows before the run's screen is made unseen beside it: past the push. */
const RUN_AHEAD_AFTER_MS = 1000;

/**
 * Runs one day of a challenge: first its plan, then the timed run, then back to the plan. The run
 * redraws only when its phase changes (the status panel moves its number and bars itself); the
 * pieces that change only with the phase are memoised. The plan redraws at the next frame, the
 * tap on Start in the task after the tap's own, and from then on a phase redraws in the task of
 * the tick that ends the last one, before the frame that paints it.
 *
 * Once the plan has shown a moment and the page is idle, the run's picture and panel are made
 * hidden beside it, so that Start only shows them and hides the plan; the hidden plan is let go in
 * the run's first idle moment. Made, shown and let go in the frame of the tap, they took that
 * frame several times as long as a frame may take.
 */
export function DoChallengePage(props: ScreenParams['DoChallengePage']) {
  const services = useServices();
  const runner = useModel(() => new WorkoutRunner(services, props), {
    perFrameUntil: started,
    redrawOn: layout,
  });
  const current = runner.exercises?.[runner.currentExercise];
  const running = runner.phase === 2 && current !== undefined;
  const ahead = useIdleAfter(runner.isLoaded, RUN_AHEAD_AFTER_MS);
  const planLeft = useIdleAfter(running, 0);
  const run = running ? 'visible' : 'hidden';

  return (
    <Page className="page-do-challenge">
      <Header />
      {!planLeft && (
        <Activity mode={running ? 'hidden' : 'visible'}>
          <Content role="main">
            <PlanView runner={runner} />
          </Content>
        </Activity>
      )}
      {(running || ahead) && current && (
        <Activity mode={run}>
          <RunPicture image={current.image} name={current.name} />
        </Activity>
      )}
      {runner.askingWhy && <AskingWhy why={runner.askingWhy} />}
      {(running || ahead) && (
        <Activity mode={run}>
          <RunStatus runner={runner} />
        </Activity>
      )}
      {!running && <RunTypeAhead name={runner.exercises?.[0]?.name ?? ''} />}
      <Announcer
        phase={runner.phase}
        prePhase={runner.prePhase}
        isBetween={runner.isBetween}
        finished={runner.finished}
        name={current?.name ?? ''}
      />
    </Page>
  );
}

const Header = memo(function Header() {
  return (
    <ion-header>
      <ion-toolbar>
        <BackButton />
      </ion-toolbar>
    </ion-header>
  );
});

/** Tells a screen reader of each phase change, politely. */
const Announcer = memo(function Announcer(state: PhaseState) {
  const { t } = useTranslation();
  return (
    <div className="fz-sr-only" aria-live="polite">
      {phaseAnnouncement(t, state)}
    </div>
  );
});

/** Shown while the system asks for what cues in the background need. */
const AskingWhy = memo(function AskingWhy({ why }: { why: string }) {
  const { t } = useTranslation();
  return (
    <p className="fz-run__why" role="status">
      {t(why)}
    </p>
  );
});
