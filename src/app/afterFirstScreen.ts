import { FIRST_SCREEN_GIVE_UP_MS, firstScreenDrawn } from './firstScreen';
import { whenIdleAfterLoad } from './whenIdleAfterLoad';

const CHECK_MS = 50;
// The catalogue draws its cards in its first render, so it can be up before the page's load
// event; the moment after is still its own (pictures decoding, a first look, a first tap).
const SETTLE_MS = 500;

/**
 * Makes the function that runs work once the catalogue has shown its pictures for a moment and
 * the browser is idle, so that what the first screen does not need does not compete with it for
 * the network. Work runs anyway after a few seconds, for a start whose catalogue has nothing to
 * show. All work given to one such function waits on one watch of the catalogue.
 */
export function createAfterFirstScreen(): (work: () => void) => void {
  let shownOnce: Promise<void> | undefined;
  const firstScreenShown = () =>
    (shownOnce ??= new Promise<void>((resolve) => {
      const since = performance.now();
      const check = () => {
        if (firstScreenDrawn() || performance.now() - since > FIRST_SCREEN_GIVE_UP_MS) resolve();
        else window.setTimeout(check, CHECK_MS);
      };
      check();
    }));
  return (work) => {
    void firstScreenShown().then(() => window.setTimeout(() => whenIdleAfterLoad(work), SETTLE_MS));
  };
}
