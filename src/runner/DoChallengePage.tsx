import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import type { ScreenParams } from '../ui/navigation';

export function DoChallengePage(props: ScreenParams['DoChallengePage']) {
  return (
    <IonPage className="page-do-challenge">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{JSON.stringify(props)}</IonContent>
    </IonPage>
  );
}
