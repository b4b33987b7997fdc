import { IonBackButton, IonButtons } from '@ionic/react';
import { useTranslation } from 'react-i18next';

/** The header's back control of every pushed screen, named in the current language. */
export function BackButton() {
  const { t } = useTranslation();
  return (
    <IonButtons slot="start">
      <IonBackButton aria-label={t('back')} />
    </IonButtons>
  );
}
