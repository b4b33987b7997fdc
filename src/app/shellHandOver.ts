import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn } from './firstScreen';

/**
 * Takes the page's painted shell away once the app has drawn its first screen, so the pictures
 * the shell painted stay in view until the catalogue's own replace them and no half-drawn screen
 * shows in between. The shell's own pictures are painted first: when they arrive together with
 * the catalogue's, the shell shows them for a frame before it goes, so the pictures a user sees
 * first are never ones taken away unpainted. It goes after a few seconds anyway, whatever the app
 * shows; `done` is called then.
 */
export function handOverFromShell(
  done: () => void = () => undefined,
  doc: Document = document,
): void {
  const shell = doc.querySelector('[data-shell]');
  const pictures = shell ? [...shell.querySelectorAll('img')] : [];
  const since = performance.now();
  // Decoded as soon as each has loaded (or failed): the browser may leave a large picture out of
  // a frame until it is decoded. The frame after that paints them; the shell may go after it.
  let ready: 'no' | 'now' | 'painted' = 'no';
  const decoded = pictures.map((picture) =>
    Promise.resolve()
      .then(() => picture.decode())
      .catch(() => undefined),
  );
  void Promise.all(decoded).then(() => (ready = 'now'));
  const frame = () => {
    const late = performance.now() - since > FIRST_SCREEN_GIVE_UP_MS;
    if (late || (ready === 'painted' && firstScreenDrawn(doc))) {
      shell?.remove();
      done();
      return;
    }
    if (ready === 'now') ready = 'painted';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
