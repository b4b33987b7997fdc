import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { subscribePerFrame, subscribePerFrameUntil, type Observable } from './observable';

interface Disposable {
  dispose(): void;
}

interface Options<M> {
  /** Bursts of changes (timer ticks) redraw at most once per animation frame. */
  perFrame?: boolean;
  /** Redraws per frame until a redraw finds this true, and at once from then on. */
  perFrameUntil?: (model: M) => boolean;
  /** Redraws only when this value changes, rather than on every change. */
  redrawOn?: (model: M) => unknown;
}

/**
 * Creates a screen's model once, re-renders on its changes and disposes it when the screen is
 * left.
 */
export function useModel<M extends Observable & Disposable>(
  create: () => M,
  { perFrame = false, perFrameUntil, redrawOn }: Options<M> = {},
): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (perFrameUntil) return subscribePerFrameUntil(model, onChange, () => perFrameUntil(model));
      return perFrame ? subscribePerFrame(model, onChange) : model.subscribe(onChange);
    },
    [model, perFrame, perFrameUntil],
  );
  const snapshot = useCallback(
    () => (redrawOn ? redrawOn(model) : model.version),
    [model, redrawOn],
  );
  useSyncExternalStore(subscribe, snapshot);
  return model;
}
