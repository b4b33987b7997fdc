import { Content, Page } from '../ui/page';
import { IonButton } from '../ui/ionic';
import { useId, type SyntheticEvent } from 'react';
import { useTranslation } from '../ui/translation';
import { BackButton } from '../ui/BackButton';
import { smallImagePath } from '../ui/images';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { CreateModel } from './createModel';
import type { SaveFailure } from './customSave';
import { ExerciseGrid } from './ExerciseGrid';
import { RestDaysPicker } from './RestDaysPicker';
import { StepHeading, TimeStepper } from './TimeStepper';
import './CreatePage.css';
import '../ui/controls.css';

// Without its picture the banner keeps its gradient rather than a broken-image sign.
const hideImage = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

const FAILURE_TEXT: Record<SaveFailure, string> = {
  storageFull: 'storage_full',
  damaged: 'save_refused',
};

/** The custom challenge builder: the tab's root, or pushed from the catalogue with fromHome 1. */
export function CreatePage({ fromHome }: { fromHome?: number }) {
  const { t } = useTranslation();
  const services = useServices();
  const model = useModel(() => new CreateModel(services, fromHome));
  const step1Id = useId();
  const step4Id = useId();

  return (
    <Page className="page-create">
      {model.fromHome === 1 && (
        <ion-header>
          <ion-toolbar>
            <BackButton />
          </ion-toolbar>
        </ion-header>
      )}
      <Content role="main">
        <div className="create-banner">
          <img src={smallImagePath('create.jpg')} alt="" onError={hideImage} />
          <h1>{t('create_custom')}</h1>
        </div>
        <div className="create-steps">
          <section className="create-step" aria-labelledby={step1Id}>
            <StepHeading step={1} id={step1Id} title={t('step1')} />
            <ExerciseGrid
              exercises={model.exercises}
              selectionNumber={(id) => model.selectionNumber(id)}
              onToggle={(id) => model.selectExercise(id)}
            />
          </section>
          <TimeStepper
            step={2}
            title={t('step2')}
            hint={t('step2b')}
            seconds={model.currentNumberFrom}
            canDown={model.canDown(1)}
            canUp={model.canUp(1)}
            onDown={() => model.down(1)}
            onUp={() => model.up(1)}
          />
          <TimeStepper
            step={3}
            title={t('step3')}
            hint={t('step3b')}
            seconds={model.currentNumberTo}
            canDown={model.canDown(2)}
            canUp={model.canUp(2)}
            onDown={() => model.down(2)}
            onUp={() => model.up(2)}
          />
          <section className="create-step" aria-labelledby={step4Id}>
            <StepHeading step={4} id={step4Id} title={t('step4')} />
            <RestDaysPicker
              labelledBy={step4Id}
              restDays={model.restDays}
              onPick={(count) => model.updateRestDays(count)}
            />
          </section>
          {(model.errorMessage || model.saveFailure) && (
            // A new element for each message, so a message shown again is announced again.
            <p key={model.messagesShown} className="create-error" role="alert">
              {t(model.saveFailure ? FAILURE_TEXT[model.saveFailure] : 'error')}
            </p>
          )}
          <IonButton
            className="create-submit fz-action"
            expand="block"
            onClick={() => model.saveChallenge()}
          >
            {t('create')}
          </IonButton>
        </div>
      </Content>
    </Page>
  );
}
