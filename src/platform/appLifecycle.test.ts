import { describe, expect, it } from 'vitest';
import { createWebLifecycle } from './appLifecycle';

/** A document whose visibility the test sets, firing the browser's event each time. */
function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: string };
  target.visibilityState = 'visible';
  return {
    doc: target as unknown as Document,
    show(state: string) {
      target.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('web lifecycle', () => {
  it('tells listeners of each change of the page visibility, once', () => {
    const fake = fakeDocument();
    const lifecycle = createWebLifecycle(fake.doc);
    const seen: boolean[] = [];
    const stop = lifecycle.onChange((visible) => seen.push(visible));
    for (const state of ['hidden', 'hidden', 'visible', 'visible', 'hidden']) fake.show(state);
    expect(seen).toEqual([false, true, false]);
    expect(lifecycle.visible).toBe(false);
    stop();
    fake.show('visible');
    expect(seen).toEqual([false, true, false]);
    expect(lifecycle.visible).toBe(true);
  });
});
