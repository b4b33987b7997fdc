import { SHELL_TAP_EVENT } from '../ui/firstScreenMarks';

// What a tap can work: the app's cards, tabs and buttons are all buttons.
const TAPPABLE = 'button, a[href]';

/**
 * Delivers the tap the page kept from its painted shell (scripts/build/shellTaps.ts) to what the
 * app now draws under the finger, once: called when the shell has been hidden over the drawn
 * catalogue. A finger put down on the shell and lifted after it was hidden is delivered when it
 * is lifted. Taps after the first one on the shell are not kept: the first one opens a screen.
 */
export function deliverShellTap(view: Window = window): void {
  const deliver = () => {
    const tap = view.fzShellTap;
    if (!tap || tap.delivered) return;
    tap.delivered = true;
    view.removeEventListener(SHELL_TAP_EVENT, deliver);
    const under = view.document.elementFromPoint(tap.x, tap.y);
    under?.closest<HTMLElement>(TAPPABLE)?.click();
  };
  view.addEventListener(SHELL_TAP_EVENT, deliver);
  deliver();
}
