import type { BackNavigation, DialogCloser } from './backActions';
import { closeTopDialog } from './backActions';

const LEVEL = 'fitzoraScreens';

type HistoryEntries = Pick<History, 'state' | 'pushState' | 'go'>;

/**
 * Keeps the browser's history one entry per pushed screen, so that the browser's back (in the
 * installed app, Android's back gesture) pops one screen and never leaves the app from an inner
 * screen. The app's own pushes and pops move the history with them; a back in the browser has
 * the stack follow it, one pop after another, however many backs came meanwhile.
 */
export function followBrowserHistory(
  nav: BackNavigation,
  history: HistoryEntries,
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  closeDialog: DialogCloser = closeTopDialog,
): () => void {
  /** A `history.go` of the app's own is on its way. */
  let going = false;
  /** The user went back in the browser, and the stack has not caught up yet. */
  let following = false;

  const level = (): number => {
    const value = (history.state as Record<string, unknown> | null)?.[LEVEL];
    return typeof value === 'number' ? value : 0;
  };
  const screens = (): number => nav.depth + (nav.isPushing ? 1 : 0);

  const moveHistory = () => {
    if (going) return;
    const wanted = screens();
    const at = level();
    if (at < wanted) history.pushState({ [LEVEL]: wanted }, '');
    else if (at > wanted) {
      going = true;
      history.go(wanted - at);
    }
  };
  const catchUp = () => {
    if (nav.isBusy) return;
    if (nav.depth > level()) return nav.pop();
    following = false;
    moveHistory();
  };

  const stopListening = nav.onTransition((phase) => {
    if (phase === 'push') following = false;
    if (following) catchUp();
    else moveHistory();
  });
  const onPopState = () => {
    if (going) {
      going = false;
      return moveHistory();
    }
    if (level() >= screens()) return moveHistory();
    // The back closes an open dialog only; the screen under it keeps its entry.
    if (closeDialog()) return history.pushState({ [LEVEL]: screens() }, '');
    following = true;
    catchUp();
  };
  events.addEventListener('popstate', onPopState);
  // A reload keeps the entry it was on, while the app starts at its root again.
  moveHistory();
  return () => {
    stopListening();
    events.removeEventListener('popstate', onPopState);
  };
}
