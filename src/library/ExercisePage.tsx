import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import type { ScreenParams } from '../ui/navigation';

export function ExercisePage(props: ScreenParams['ExercisePage']) {
  return (
    <IonPage className="page-exercise">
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
