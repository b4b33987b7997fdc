import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenParams } from '../ui/navigation';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { phaseAnnouncement } from './phaseAnnouncement';
import { PlanView } from './PlanView';
import { RunPicture, RunStatus } from './RunView';
import { WorkoutRunner } from './WorkoutRunner';
import './DoChallengePage.css';

/** Runs one day of a challenge: first its plan, then the timed run, then back to the plan. */
export function DoChallengePage(props: ScreenParams['DoChallengePage']) {
  const services = useServices();
  const { t } = useTranslation();
  const runner = useModel(() => new WorkoutRunner(services, props), { perFrame: true });
  const running = runner.phase === 2 && runner.exercises !== undefined;

  return (
    <IonPage className="page-do-challenge">
      <Header />
      <IonContent className={running ? 'fz-run-content' : undefined}>
        {running ? <RunPicture runner={runner} /> : <PlanView runner={runner} />}
      </IonContent>
      {running && <RunStatus runner={runner} />}
      <div className="fz-sr-only" aria-live="polite">
        {phaseAnnouncement(t, runner)}
      </div>
    </IonPage>
  );
}

const Header = memo(function Header() {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
