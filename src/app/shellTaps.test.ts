// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHELL_TAP_EVENT } from '../ui/firstScreenMarks';
import { deliverShellTap } from './shellTaps';

/** A page with a card under (10, 10) and nothing elsewhere; returns the card's tap count. */
function page(): () => number {
  document.body.innerHTML = '<button type="button"><img alt=""></button><p>text</p>';
  const card = document.querySelector('button')!;
  let taps = 0;
  card.addEventListener('click', () => taps++);
  // jsdom lays nothing out: the card's picture is what lies under the point.
  document.elementFromPoint = (x: number, y: number) =>
    x === 10 && y === 10 ? document.querySelector('img') : document.querySelector('p');
  return () => taps;
}

describe('deliverShellTap', () => {
  afterEach(() => {
    window.fzShellTap = undefined;
    vi.restoreAllMocks();
  });

  it('delivers the kept tap once to the card under the finger', () => {
    const taps = page();
    window.fzShellTap = { x: 10, y: 10, delivered: false };
    deliverShellTap();
    window.dispatchEvent(new Event(SHELL_TAP_EVENT));
    deliverShellTap();
    expect(taps()).toBe(1);
    expect(window.fzShellTap.delivered).toBe(true);
  });

  it('delivers a tap lifted only after the shell has gone, when it is kept', () => {
    const taps = page();
    deliverShellTap();
    expect(taps()).toBe(0);
    window.fzShellTap = { x: 10, y: 10, delivered: false };
    window.dispatchEvent(new Event(SHELL_TAP_EVENT));
    window.dispatchEvent(new Event(SHELL_TAP_EVENT));
    expect(taps()).toBe(1);
  });

  it('delivers nothing where the app draws nothing to tap', () => {
    const taps = page();
    const clicks = vi.fn();
    document.addEventListener('click', clicks);
    window.fzShellTap = { x: 50, y: 50, delivered: false };
    deliverShellTap();
    expect(taps()).toBe(0);
    expect(clicks).not.toHaveBeenCalled();
    document.removeEventListener('click', clicks);
  });
});
