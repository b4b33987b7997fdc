import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonHeader, IonToolbar } from '../ui/laterIonic';
import { Component, type ReactNode } from 'react';
import { useTranslation } from '../ui/translation';
import { logFailure } from '../platform/log';
import { BackButton } from '../ui/BackButton';

interface BoundaryProps {
  children: ReactNode;
  /** Called before the screen is drawn again, so a failed load can be fetched anew. */
  onRetry?: () => void;
}

/**
 * Keeps a screen that fails to load or to draw from taking the whole app down: the tab shell
 * stays, and the screen shows what happened with a way to try again.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure('screen', error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ScreenFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** The stand-in for a failed screen; its back control shows only on a pushed screen. */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <IonPage className="page-failed">
      <IonHeader>
        <IonToolbar>
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p role="alert">{t('screen_failed')}</p>
        <IonButton onClick={onRetry}>{t('retry')}</IonButton>
      </IonContent>
    </IonPage>
  );
}
