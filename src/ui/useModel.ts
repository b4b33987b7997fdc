import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

interface Disposable {
  dispose(): void;
}

/**
 * Creates a screen's model once, re-renders on its changes and disposes it when the screen is
 * left. With `perFrame`, bursts of changes (timer ticks) redraw at most once per animation frame.
 */
export function useModel<M extends Observable & Disposable>(
  create: () => M,
  { perFrame = false }: { perFrame?: boolean } = {},
): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!perFrame) return model.subscribe(onChange);
      let frame = 0;
      const unsubscribe = model.subscribe(() => {
        if (frame === 0) {
          frame = requestAnimationFrame(() => {
            frame = 0;
            onChange();
          });
        }
      });
      return () => {
        cancelAnimationFrame(frame);
        unsubscribe();
      };
    },
    [model, perFrame],
  );
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version);
  return model;
}
