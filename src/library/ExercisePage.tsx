import { Content, Page } from '../ui/page';
import { IonFooter } from '../ui/ionic';
import { useMemo } from 'react';
import { BackButton } from '../ui/BackButton';
import type { ScreenParams } from '../ui/navigation';
import { Picture } from '../ui/Picture';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { DetailsFooter } from './DetailsFooter';
import { ExerciseModel } from './exerciseModel';
import { safeDescription } from './safeDescription';
import { StatusPanel } from './StatusPanel';
import './ExercisePage.css';
import '../ui/controls.css';

/** One exercise: its picture and description, and a stopwatch against its best time. */
export function ExercisePage({ id }: ScreenParams['ExercisePage']) {
  const services = useServices();
  const model = useModel(() => new ExerciseModel(id, services), { perFrame: true });
  const description = model.description;
  const markup = useMemo(() => safeDescription(description), [description]);
  const details = model.currentPhase === 1;

  return (
    <Page className="page-exercise">
      <ion-header>
        <ion-toolbar>
          <BackButton />
          <ion-title>{model.name}</ion-title>
        </ion-toolbar>
      </ion-header>
      <Content role="main" className={details ? undefined : 'fz-stage'}>
        {model.image && (
          <div className={details ? undefined : 'fz-exercise-stage fz-art'}>
            <Picture
              className={details ? 'fz-exercise-picture fz-art' : 'fz-exercise-picture'}
              image={model.image}
              sizes="100vw"
              alt={model.name}
            />
          </div>
        )}
        {details && markup && (
          <div className="fz-exercise-description" dangerouslySetInnerHTML={{ __html: markup }} />
        )}
      </Content>
      <IonFooter className={details ? undefined : 'fz-stage-panel'}>
        {details ? <DetailsFooter model={model} /> : <StatusPanel model={model} />}
      </IonFooter>
    </Page>
  );
}
