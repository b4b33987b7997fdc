import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn } from './firstScreen';

/**
 * Takes the page's painted shell away once the app has drawn its first screen, so the pictures
 * the shell painted stay in view until the catalogue's own replace them and no half-drawn screen
 * shows in between. The shell's own pictures are painted first: when they arrive in the same frame
 * as the catalogue's, the shell shows them for that frame and goes in the next, so the first
 * pictures a user sees are never ones that were taken away unseen. It goes after a few seconds
 * anyway, whatever the app shows; `done` is called then.
 */
export function handOverFromShell(
  done: () => void = () => undefined,
  doc: Document = document,
): void {
  const shell = doc.querySelector('[data-shell]');
  const pictures = shell ? [...shell.querySelectorAll('img')] : [];
  const since = performance.now();
  let shellPainted = false;
  const frame = () => {
    const late = performance.now() - since > FIRST_SCREEN_GIVE_UP_MS;
    if (late || (shellPainted && firstScreenDrawn(doc))) {
      shell?.remove();
      done();
      return;
    }
    // Loaded (or failed) now, so painted at the end of this frame.
    shellPainted = pictures.every((picture) => picture.complete);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
