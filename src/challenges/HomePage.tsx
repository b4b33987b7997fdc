import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export function HomePage() {
  const { t } = useTranslation();
  return (
    <IonPage className="page-home">
      <IonContent className="ion-padding">
        <h1>{t('home')}</h1>
      </IonContent>
    </IonPage>
  );
}
