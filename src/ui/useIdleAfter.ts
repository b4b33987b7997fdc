import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` has held for `settleMs` and the browser has then been idle, true from then
 * on: for a redraw that can wait until a screen has settled, rendered as a transition so that it
 * gives way to taps and frames.
 */
export function useIdleAfter(ready: boolean, settleMs: number): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    if (!ready || reached) return;
    let idle = 0;
    const reach = () => startTransition(() => setReached(true));
    const settled = window.setTimeout(() => {
      idle = window.requestIdleCallback?.(reach, { timeout: 2000 }) ?? window.setTimeout(reach);
    }, settleMs);
    return () => {
      window.clearTimeout(settled);
      if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
      else window.clearTimeout(idle);
    };
  }, [ready, reached, settleMs]);
  return reached;
}
