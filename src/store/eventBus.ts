/** The events screens use to tell each other of stored changes, with their argument. */
export interface AppEvents {
  'database:updated': undefined;
  'challenge:updated': undefined;
  'challenge:created': number;
}

export type EventName = keyof AppEvents;
type Handler<K extends EventName> = (arg: AppEvents[K]) => void;

/** Synchronous publish/subscribe: handlers run at once, inside the publishing call. */
export class EventBus {
  private readonly handlers = new Map<EventName, Set<Handler<never>>>();

  /** Returns the function that removes this subscription. */
  subscribe<K extends EventName>(name: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler as Handler<never>);
    return () => set.delete(handler as Handler<never>);
  }

  publish<K extends EventName>(
    name: K,
    ...arg: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
  ): void {
    const set = this.handlers.get(name);
    if (!set) return;
    for (const handler of [...set]) (handler as Handler<K>)(arg[0] as AppEvents[K]);
  }
}
