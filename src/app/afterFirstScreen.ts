import { whenIdleAfterLoad } from './whenIdleAfterLoad';

const CHECK_MS = 50;
const GIVE_UP_MS = 5000;

/**
 * Runs `work` once the catalogue shows its pictures and the browser is idle, so that what the
 * first screen does not need does not compete with it for the network. Runs it anyway after a
 * few seconds, for a start whose catalogue has nothing to show.
 */
export function afterFirstScreen(work: () => void): void {
  const since = performance.now();
  const shown = () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.page-home img')];
    return pictures.length > 0 && pictures.every((picture) => picture.complete);
  };
  const check = () => {
    if (shown() || performance.now() - since > GIVE_UP_MS) whenIdleAfterLoad(work);
    else window.setTimeout(check, CHECK_MS);
  };
  check();
}
