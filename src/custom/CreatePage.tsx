import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export function CreatePage({ fromHome }: { fromHome?: number }) {
  const { t } = useTranslation();
  return (
    <IonPage className="page-create">
      <IonContent className="ion-padding">
        <h1>{t('create_custom')}</h1>
        {fromHome}
      </IonContent>
    </IonPage>
  );
}
