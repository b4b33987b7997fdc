import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from './afterNextPaint';

const HEADING_WAIT_FRAMES = 60;

/** The element that really has focus, inside any shadow roots. */
function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}

const focusForReading = (target: HTMLElement) => {
  target.tabIndex = -1;
  target.focus({ preventScroll: true });
};

/** The screen on top of a stack; the stack may still be putting it in place. */
function topScreen(nav: HTMLElement): HTMLElement | undefined {
  const pages = nav.querySelectorAll<HTMLElement>(':scope > .ion-page');
  return pages[pages.length - 1];
}

/**
 * Focuses the top screen's heading, so a reader starts there. The screen renders a little after
 * the stack reports the change (its content has no box until Ionic has drawn the parts around
 * it): look again each frame for a while, else take the screen itself.
 */
function focusTopScreen(nav: HTMLElement, framesLeft = HEADING_WAIT_FRAMES): void {
  const screen = topScreen(nav);
  const heading = screen?.querySelector<HTMLElement>('h1, ion-title');
  if (heading?.checkVisibility()) return focusForReading(heading);
  if (framesLeft > 0) {
    requestAnimationFrame(() => focusTopScreen(nav, framesLeft - 1));
  } else if (screen) {
    focusForReading(screen);
  }
}

/**
 * Moves focus with the navigation of every stack under `host`: to the new screen after a push,
 * and back to the control that opened a screen after its pop.
 */
export function useStackFocus(host: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const depths = new WeakMap<HTMLIonNavElement, number>();
    const openers = new WeakMap<HTMLIonNavElement, HTMLElement[]>();
    let focusedBefore: HTMLElement | null = null;

    const onWillChange = () => {
      focusedBefore = deepActiveElement();
    };
    const onDidChange = async (event: Event) => {
      const nav = event.target as HTMLIonNavElement;
      if (nav.tagName !== 'ION-NAV') return;
      // Taken, not kept: after a pop it is a control of the screen that left.
      const focused = focusedBefore;
      focusedBefore = null;
      const depth = await nav.getLength();
      const before = depths.get(nav) ?? 1;
      depths.set(nav, depth);
      const stack = openers.get(nav) ?? [];
      openers.set(nav, stack);
      if (depth > before) {
        stack.push(focused ?? nav);
        focusTopScreen(nav);
      } else if (depth < before) {
        const opener = stack.pop();
        // After the frame that shows the screen beneath: moving focus lays the page out at once,
        // and would hold that frame (as at the end of a workout) by the time it takes.
        afterNextPaint(() => {
          if (opener?.isConnected) opener.focus({ preventScroll: true });
        });
      }
    };
    const onDidChangeEvent = (event: Event) => void onDidChange(event);
    element.addEventListener('ionNavWillChange', onWillChange, true);
    element.addEventListener('ionNavDidChange', onDidChangeEvent, true);
    return () => {
      element.removeEventListener('ionNavWillChange', onWillChange, true);
      element.removeEventListener('ionNavDidChange', onDidChangeEvent, true);
    };
  }, [host]);
}
