/** Runs `work` once the page has loaded and the browser is idle; returns the cancel function. */
export function whenIdleAfterLoad(work: () => void): () => void {
  let idle = 0;
  const schedule = () => {
    idle = window.requestIdleCallback?.(work, { timeout: 2000 }) ?? window.setTimeout(work, 200);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}
