import { nextTask } from '../platform/nextTask';

/**
 * Base of the screen models: holds listeners and a version that changes on every notify, so a
 * React page can subscribe with useSyncExternalStore.
 */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private versionCounter = 0;

  get version(): number {
    return this.versionCounter;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    this.versionCounter++;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Subscribes to `model` so that a burst of changes (timer ticks) calls `listener` at most once,
 * at the next animation frame.
 */
export function subscribePerFrame(model: Observable, listener: () => void): () => void {
  let frame = 0;
  const unsubscribe = model.subscribe(() => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      listener();
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    unsubscribe();
  };
}

/**
 * As `subscribePerFrame` until a change finds `started()` true: that change is drawn in the task
 * after it, out of the task that made it (most often a tap's), and every later one at once, in
 * the task that made it, so that the frame after it only lays it out and paints it. Drawn in
 * that frame, a redraw made it one task too long to take a tap in.
 */
export function subscribePerFrameUntil(
  model: Observable,
  listener: () => void,
  started: () => boolean,
): () => void {
  let frame = 0;
  let now = false;
  let closed = false;
  let starting = false;
  const unsubscribe = model.subscribe(() => {
    if (now) listener();
    else if (started()) {
      if (starting) return;
      starting = true;
      cancelAnimationFrame(frame);
      void nextTask().then(() => {
        now = true;
        if (!closed) listener();
      });
    } else
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        listener();
      });
  });
  return () => {
    closed = true;
    cancelAnimationFrame(frame);
    unsubscribe();
  };
}
