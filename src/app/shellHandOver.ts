import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn } from './firstScreen';

/**
 * Takes the page's painted shell away once the app has drawn its first screen, so the pictures
 * the shell painted stay in view until the catalogue's own replace them and no half-drawn screen
 * shows in between. The shell's own pictures are painted first: when they arrive together with the
 * catalogue's, the shell shows them for a frame before it goes, so the pictures a user sees
 * first are never ones taken away unpainted. It goes after a few seconds
 * anyway, whatever the app shows; `done` is called then.
 */
export function handOverFromShell(
  done: () => void = () => undefined,
  doc: Document = document,
): void {
  const shell = doc.querySelector('[data-shell]');
  const pictures = shell ? [...shell.querySelectorAll('img')] : [];
  const since = performance.now();
  // The frame in which the shell's pictures were first ready to paint: loaded (or failed) and
  // decoded, since the browser may leave a large picture out of a frame until it is decoded.
  let ready: 'no' | 'decoding' | 'now' | 'painted' = 'no';
  const frame = () => {
    const late = performance.now() - since > FIRST_SCREEN_GIVE_UP_MS;
    if (late || (ready === 'painted' && firstScreenDrawn(doc))) {
      shell?.remove();
      done();
      return;
    }
    if (ready === 'now') ready = 'painted';
    if (ready === 'no' && pictures.every((picture) => picture.complete)) {
      ready = 'decoding';
      const decoded = pictures.map((picture) =>
        Promise.resolve()
          .then(() => picture.decode())
          .catch(() => undefined),
      );
      void Promise.all(decoded).then(() => (ready = 'now'));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
