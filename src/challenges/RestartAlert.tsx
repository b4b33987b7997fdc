import { logFailure } from '../platform/log';
import { alerts } from '../ui/alerts';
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
 * The restart question, shown through Ionic's alert controller while `isOpen` holds; the
 * controller needs no element in the screen's tree.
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
    let closed = false;
    let alert: HTMLIonAlertElement | undefined;
    alerts()
      .then((controller) =>
        controller.create({
          header,
          message,
          buttons: [
            { text: no, role: 'cancel' },
            { text: yes, handler: () => answeredYes() },
          ],
        }),
      )
      .then((created) => {
        // Made after the question was taken back: never shown, so it leaves at once.
        if (closed) return created.remove();
        alert = created;
        void created.onDidDismiss().then(() => dismissed());
        return created.present();
      })
      .catch((error: unknown) => logFailure('restart question', error));
    return () => {
      closed = true;
      void alert?.dismiss();
    };
  }, [isOpen, header, message, no, yes]);

  return null;
});
