import { App } from '@capacitor/app';
import { logFailure } from './log';

/** Whether the app is in front of the user: the page visible, the app not in the background. */
export interface AppLifecycle {
  readonly visible: boolean;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** Tells listeners of changes only, whatever the source reports twice. */
class LifecycleState implements AppLifecycle {
  protected readonly listeners = new Set<(visible: boolean) => void>();

  constructor(public visible: boolean) {}

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}

/** The page's visibility, which a browser changes when the tab or window is hidden. */
export function createWebLifecycle(doc: Document = document): AppLifecycle {
  const state = new LifecycleState(doc.visibilityState === 'visible');
  doc.addEventListener('visibilitychange', () => state.set(doc.visibilityState === 'visible'));
  return state;
}

/** The app's pause and resume, which a phone reports also when it locks. */
export function createCapacitorLifecycle(): AppLifecycle {
  const state = new LifecycleState(true);
  App.addListener('appStateChange', ({ isActive }) => state.set(isActive)).catch((error: unknown) =>
    logFailure('app state', error),
  );
  return state;
}

/** Test double: `set` goes to the background (false) or comes back (true). */
export class FakeLifecycle extends LifecycleState {
  constructor() {
    super(true);
  }

  /** How many listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
