import { CATALOGUE, SHELL } from '../ui/firstScreenMarks';
import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn, markFirstScreenDrawn } from './firstScreen';
import { watchShellPictures } from './shellPicturesShown';
import { deliverShellTap } from './shellTaps';

/**
 * Takes the page's painted shell away once the app has drawn its first screen, so the pictures
 * the shell painted stay in view until the catalogue's own replace them and no half-drawn screen
 * shows in between. The shell's own pictures are painted first, so the pictures a user sees first
 * are never ones taken away unpainted; the built page runs the app only after painting them, so
 * this rarely holds the shell up. The shell is hidden at once and leaves the page once the browser
 * has reported its pictures on screen (src/app/shellPicturesShown.ts). It goes after a few seconds
 * anyway, whatever the app shows; `done` is called when it is hidden. A tap the shell kept is
 * then delivered to what the app draws under it.
 */
export function handOverFromShell(
  done: () => void = () => undefined,
  doc: Document = document,
): void {
  const shell = doc.querySelector<HTMLElement>(`[${SHELL}]`);
  const since = performance.now();
  let hidden = false;
  let removed = false;
  const hide = () => {
    hidden = true;
    if (shell) shell.style.visibility = 'hidden';
    watch.disconnect();
    doc.removeEventListener('load', check, true);
    doc.removeEventListener('error', check, true);
    markFirstScreenDrawn(doc);
    done();
    deliverShellTap(doc.defaultView ?? window);
  };
  const remove = () => {
    removed = true;
    pictures.stop();
    shell?.remove();
  };
  function check() {
    if (!hidden && pictures.painted() && firstScreenDrawn(doc)) hide();
    if (hidden && !removed && pictures.reported()) remove();
  }
  const pictures = watchShellPictures(shell ? [...shell.querySelectorAll('img')] : [], check);
  // Checked as the catalogue is put in the page, shown and its pictures load, not only at the start of
  // a frame: the screen may be drawn by other work of that same frame, which would then paint the
  // shell over it once more.
  const watch = new MutationObserver(check);
  watch.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [CATALOGUE, 'class'],
  });
  doc.addEventListener('load', check, true);
  doc.addEventListener('error', check, true);
  const frame = () => {
    if (removed) return;
    if (performance.now() - since > FIRST_SCREEN_GIVE_UP_MS) {
      if (!hidden) hide();
      remove();
      return;
    }
    pictures.frame();
    check();
    if (!removed) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
