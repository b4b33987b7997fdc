import type { SystemBack } from '../platform/systemBack';
import type { TransitionListener } from './tabsNavigation';

/** The part of the shell's navigation that a back action needs. */
export interface BackNavigation {
  /** Screens on the selected tab's root, counting steps that have ended. */
  readonly depth: number;
  readonly isBusy: boolean;
  readonly isPushing: boolean;
  pop(): void;
  onTransition(listener: TransitionListener): () => void;
}

/** Closes the dialog on top, if one is open; true when it closed one. */
export type DialogCloser = () => boolean;

const DIALOGS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker';

/** Closes the topmost Ionic dialog shown (the restart question) as a tap beside it would. */
export function closeTopDialog(doc: Document = document): boolean {
  const shown = [...doc.querySelectorAll<HTMLIonAlertElement>(DIALOGS)].filter(
    (dialog) => !dialog.classList.contains('overlay-hidden'),
  );
  const top = shown.at(-1);
  if (!top) return false;
  void top.dismiss(undefined, 'backdrop');
  return true;
}

/**
 * Android's back: an open dialog closes first, then a pushed screen pops (a second back while
 * it pops does nothing), and at a tab's root the app goes to the background as Android apps do.
 */
export function handleSystemBack(
  back: SystemBack,
  nav: BackNavigation,
  closeDialog: DialogCloser = closeTopDialog,
): void {
  back.onBack(() => {
    if (closeDialog()) return;
    // Busy at the root: a push is on its way, and this back takes that screen off again.
    if (nav.depth > 0 || nav.isBusy) nav.pop();
    else back.leaveApp();
  });
}
