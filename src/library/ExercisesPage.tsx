import { IonRippleEffect } from '../ui/ionic';
import { Content, Page } from '../ui/page';
import { useTranslation } from '../ui/translation';
import { imagePath } from '../ui/images';
import { useServices } from '../ui/services';
import { useModel } from '../ui/useModel';
import { ExercisesModel } from './exercisesModel';
import './ExercisesPage.css';

/** The exercise library: a grid of picture tiles, each opening that exercise's timer. */
export function ExercisesPage() {
  const { t } = useTranslation();
  const { store, nav } = useServices();
  const model = useModel(() => new ExercisesModel(store, nav));

  return (
    <Page className="page-exercises">
      <Content role="main">
        <h1 className="fz-root-heading">{t('exercises')}</h1>
        <ul className="fz-exercise-grid">
          {model.exercises.map((exercise) => (
            <li key={exercise.id}>
              <button
                type="button"
                className="fz-exercise-tile ion-activatable"
                onClick={() => model.toExercise(exercise.id)}
              >
                <img src={imagePath(exercise.image)} alt="" loading="lazy" decoding="async" />
                <span className="fz-exercise-tile__name">{exercise.name}</span>
                <IonRippleEffect />
              </button>
            </li>
          ))}
        </ul>
      </Content>
    </Page>
  );
}
