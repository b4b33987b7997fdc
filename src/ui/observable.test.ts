import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable, subscribePerFrameUntil } from './observable';

class Model extends Observable {
  started = false;
  change(): void {
    this.notify();
  }
}

let frames: (() => void)[] = [];
const nextFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
};

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  frames = [];
});

describe('redrawing per frame until a redraw finds the screen started', () => {
  it('gathers changes into one redraw a frame before, then draws each change in its own task', async () => {
    const model = new Model();
    const redraws: string[] = [];
    subscribePerFrameUntil(
      model,
      () => redraws.push(model.started ? 'run' : 'plan'),
      () => model.started,
    );
    model.change();
    model.change();
    expect(redraws).toEqual([]);
    nextFrame();
    expect(redraws).toEqual(['plan']);
    // The change that starts it (a tap) is drawn in the task after it: neither at once nor in a frame.
    model.started = true;
    model.change();
    model.change();
    nextFrame();
    expect(redraws).toEqual(['plan']);
    await vi.waitFor(() => expect(redraws).toEqual(['plan', 'run']));
    model.change();
    model.change();
    expect(redraws).toEqual(['plan', 'run', 'run', 'run']);
    expect(frames).toHaveLength(0);
  });

  it('hears nothing once unsubscribed, not even a frame or task it had asked for', async () => {
    const model = new Model();
    const listener = vi.fn();
    let started = false;
    const unsubscribe = subscribePerFrameUntil(model, listener, () => started);
    model.change();
    started = true;
    model.change();
    unsubscribe();
    nextFrame();
    model.change();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listener).not.toHaveBeenCalled();
  });
});
