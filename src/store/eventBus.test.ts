import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('calls handlers at once with the argument, only for later publications, until unsubscribed', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.publish('challenge:created', 1);
    const off = bus.subscribe('challenge:created', (arg) => seen.push(`created ${arg}`));
    bus.subscribe('challenge:updated', () => seen.push('updated'));
    bus.publish('challenge:created', 1);
    expect(seen).toEqual(['created 1']);
    bus.publish('challenge:updated');
    off();
    bus.publish('challenge:created', 1);
    bus.publish('database:updated');
    expect(seen).toEqual(['created 1', 'updated']);
  });
});
