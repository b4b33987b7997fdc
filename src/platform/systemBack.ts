import { App } from '@capacitor/app';
import { logFailure } from './log';

/** The phone's own back action: Android's back button and back gesture. */
export interface SystemBack {
  /** Calls `listener` at every back; while one listens, the system does nothing else on it. */
  onBack(listener: () => void): void;
  /** Leaves the app as Android does at the root of an app: to the background, not closed. */
  leaveApp(): void;
}

/** Android's back through the app plugin; iOS has no back action and never reports one. */
export const capacitorSystemBack: SystemBack = {
  onBack(listener) {
    App.addListener('backButton', () => listener()).catch((error: unknown) =>
      logFailure('back button', error),
    );
  },
  leaveApp() {
    App.minimizeApp().catch((error: unknown) => logFailure('leave app', error));
  },
};

/** Test double: `back()` is the user pressing back; `left` counts the times the app was left. */
export class FakeSystemBack implements SystemBack {
  left = 0;
  private listener: (() => void) | undefined;

  onBack(listener: () => void): void {
    this.listener = listener;
  }

  leaveApp(): void {
    this.left++;
  }

  back(): void {
    this.listener?.();
  }
}
