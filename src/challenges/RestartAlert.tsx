import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { memo, useEffect, useEffectEvent } from 'react';

interface Props {
  isOpen: boolean;
  header: string;
  message: string;
  no: string;
  yes: string;
  onYes: () => void;
  onDismiss: () => void;
}

/**
 * The restart question, shown through Ionic's alert controller while `isOpen` holds. The
 * alert's code comes with this screen rather than with the first bundle, as @ionic/react's
 * inline alert would bring it.
 */
export const RestartAlert = memo(function RestartAlert({
  isOpen,
  header,
  message,
  no,
  yes,
  onYes,
  onDismiss,
}: Props) {
  const answeredYes = useEffectEvent(onYes);
  const dismissed = useEffectEvent(onDismiss);

  useEffect(() => {
    if (!isOpen) return;
    defineAlert();
    let closed = false;
    let alert: HTMLIonAlertElement | undefined;
    void alertController
      .create({
        header,
        message,
        buttons: [
          { text: no, role: 'cancel' },
          { text: yes, handler: () => answeredYes() },
        ],
      })
      .then((created) => {
        if (closed) return;
        alert = created;
        void created.onDidDismiss().then(() => dismissed());
        return created.present();
      });
    return () => {
      closed = true;
      void alert?.dismiss();
    };
  }, [isOpen, header, message, no, yes]);

  return null;
});
