import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export function ExercisesPage() {
  const { t } = useTranslation();
  return (
    <IonPage className="page-exercises">
      <IonContent className="ion-padding">
        <h1>{t('exercises')}</h1>
      </IonContent>
    </IonPage>
  );
}
