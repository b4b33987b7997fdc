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
 * As `subscribePerFrame` until a redraw finds `atOnce()` true, and at once from then on: a change
 * is then drawn in the task that made it, and the frame after it only lays it out and paints it,
 * where the two together made one task too long to take a tap in.
 */
export function subscribePerFrameUntil(
  model: Observable,
  listener: () => void,
  atOnce: () => boolean,
): () => void {
  let frame = 0;
  let now = false;
  const unsubscribe = model.subscribe(() => {
    if (now) {
      listener();
      return;
    }
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      now = atOnce();
      listener();
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    unsubscribe();
  };
}
