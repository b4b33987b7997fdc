import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export function SettingsPage() {
  const { t } = useTranslation();
  return (
    <IonPage className="page-settings">
      <IonContent className="ion-padding">
        <h1>{t('settings')}</h1>
      </IonContent>
    </IonPage>
  );
}
