// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appStylesApplied } from './appStyles';

function stylesheet(media: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = media;
  link.setAttribute('data-app-styles', '');
  document.head.append(link);
  return link;
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('appStylesApplied', () => {
  afterEach(() => document.head.replaceChildren());

  it('resolves at once without a deferred stylesheet, or once it already applies', async () => {
    expect(await settled(appStylesApplied())).toBe(true);
    stylesheet('all');
    expect(await settled(appStylesApplied())).toBe(true);
  });

  it.each(['load', 'error'])('waits for the stylesheet and applies it on %s', async (event) => {
    const link = stylesheet('print');
    const applied = appStylesApplied();
    expect(await settled(applied)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(applied)).toBe(true);
    expect(link.media).toBe('all');
  });
});
