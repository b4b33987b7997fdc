import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn } from './firstScreen';

/**
 * Takes the page's painted shell away in the frame in which the app has drawn its first screen,
 * so the pictures the shell painted stay in view until the catalogue's own replace them and no
 * half-drawn screen shows in between. It goes after a few seconds anyway, whatever the app shows;
 * `done` is called then.
 */
export function handOverFromShell(
  done: () => void = () => undefined,
  doc: Document = document,
): void {
  const shell = doc.querySelector('[data-shell]');
  const since = performance.now();
  const frame = () => {
    if (firstScreenDrawn(doc) || performance.now() - since > FIRST_SCREEN_GIVE_UP_MS) {
      shell?.remove();
      done();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
