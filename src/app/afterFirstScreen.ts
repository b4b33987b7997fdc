import { firstScreenDrawn } from './firstScreen';
import { whenIdleAfterLoad } from './whenIdleAfterLoad';

const CHECK_MS = 50;
const GIVE_UP_MS = 5000;

/**
 * Makes the function that runs work once the catalogue shows its pictures and the browser is
 * idle, so that what the first screen does not need does not compete with it for the network.
 * Work runs anyway after a few seconds, for a start whose catalogue has nothing to show. All work
 * given to one such function waits on one watch of the catalogue.
 */
export function createAfterFirstScreen(): (work: () => void) => void {
  let shownOnce: Promise<void> | undefined;
  const firstScreenShown = () =>
    (shownOnce ??= new Promise<void>((resolve) => {
      const since = performance.now();
      const check = () => {
        if (firstScreenDrawn() || performance.now() - since > GIVE_UP_MS) resolve();
        else window.setTimeout(check, CHECK_MS);
      };
      check();
    }));
  return (work) => {
    void firstScreenShown().then(() => whenIdleAfterLoad(work));
  };
}
