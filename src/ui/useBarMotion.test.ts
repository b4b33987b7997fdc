// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarSteering, drawBar } from './useBarMotion';

/** Resize observers that hear of a fill's width when the test lays it out. */
const watching = new Map<Element, Set<ResizeObserverCallback>>();

class FakeResizeObserver {
  private readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element) {
    this.watched.add(element);
    const callbacks = watching.get(element) ?? new Set();
    watching.set(element, callbacks.add(this.callback));
  }
  disconnect() {
    for (const element of this.watched) watching.get(element)?.delete(this.callback);
    this.watched.clear();
  }
}

/** A frame's layout gives `element` its `width`, and its observers hear of it. */
function layOut(element: Element, width: number) {
  const entry = { contentRect: { width } } as ResizeObserverEntry;
  for (const callback of [...(watching.get(element) ?? [])])
    callback([entry], {} as ResizeObserver);
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  watching.clear();
});

/** A fill whose animations report the progress the test sets. */
function fakeFill(clientWidth = 0) {
  const animations: {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancelled: boolean;
    progress: number;
  }[] = [];
  let writes = 0;
  let transform = '';
  const fill = {
    clientWidth,
    style: {
      get transform() {
        return transform;
      },
      set transform(value: string) {
        writes++;
        transform = value;
      },
    },
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const run = { keyframes, options, cancelled: false, progress: 0 };
      animations.push(run);
      return {
        cancel: () => (run.cancelled = true),
        effect: {
          // Where a linear run would stand: the time run, as a share of the duration.
          getComputedTiming: () => ({ localTime: run.progress * Number(options.duration) }),
          updateTiming: (timing: OptionalEffectTiming) => Object.assign(options, timing),
        },
      };
    },
  };
  return { element: fill as unknown as HTMLElement, animations, writes: () => writes };
}

describe('bar steering', () => {
  it('lets a running bar go on while it is on course and restarts it when it is not', () => {
    const steering = new BarSteering();
    const fill = fakeFill();
    steering.steer(fill.element, 0, { target: 100, remainingMs: 10_000 });
    expect(fill.animations).toHaveLength(1);
    fill.animations[0]!.progress = 0.5;
    steering.steer(fill.element, 50.2, { target: 100, remainingMs: 5_000 });
    expect(fill.animations).toHaveLength(1);
    steering.steer(fill.element, 80, { target: 100, remainingMs: 2_000 });
    expect(fill.animations).toHaveLength(2);
    expect(fill.animations[0]!.cancelled).toBe(true);
  });

  it('lets a fast bar go on within what it moves while a redraw trails it, not further', () => {
    // A 5 s exercise's bar moves 2 % of the track in 100 ms; a rest's bar runs the other way.
    for (const [from, target, percent, goesOn] of [
      [0, 100, 48.1, true],
      [0, 100, 51.9, true],
      [0, 100, 47.9, false],
      [0, 100, 52.1, false],
      [100, 0, 51.9, true],
      [100, 0, 52.1, false],
    ] as const) {
      const steering = new BarSteering();
      const fill = fakeFill();
      steering.steer(fill.element, from, { target, remainingMs: 5_000 });
      fill.animations[0]!.progress = 0.5;
      steering.steer(fill.element, percent, { target, remainingMs: 2_500 });
      expect(fill.animations.length === 1, `${from}→${target} at ${percent}`).toBe(goesOn);
    }
  });

  it('starts anew on a new fill, as when the next exercise takes the strip', () => {
    const steering = new BarSteering();
    const first = fakeFill();
    const next = fakeFill();
    steering.steer(first.element, 0, { target: 100, remainingMs: 5_000 });
    steering.steer(next.element, 0, { target: 100, remainingMs: 5_000 });
    expect(first.animations[0]!.cancelled).toBe(true);
    expect(next.animations).toHaveLength(1);
  });

  it('moves a fill smoothly until laid out, then in steps of whole frames and device pixels', () => {
    const devicePixelRatio = window.devicePixelRatio;
    window.devicePixelRatio = 2;
    try {
      // 30 s are 1800 frames at 60 Hz.
      for (const [width, from, target, remainingMs, easing] of [
        // 560 device pixels: a step every 4 frames, as one every 3.2 would be shown anyway.
        [280, 0, 100, 30_000, 'steps(450)'],
        // 225 pixels: every 8 frames, in the frames of the bar above.
        [112.5, 0, 100, 30_000, 'steps(225)'],
        // More pixels than frames: a step in each frame.
        [280, 0, 100, 2_000, 'steps(120)'],
        [280, 75, 0, 30_000, 'steps(360)'],
        [280, 99.9, 100, 30_000, 'linear'],
        // Laid out with no width: it has none to step by.
        [0, 0, 100, 30_000, 'linear'],
      ] as const) {
        const fill = fakeFill(width);
        new BarSteering().steer(fill.element, from, { target, remainingMs });
        expect(fill.animations[0]!.options.easing).toBe('linear');
        layOut(fill.element, width);
        expect(fill.animations[0]!.options.easing, `${width} ${from}→${target}`).toBe(easing);
      }
    } finally {
      window.devicePixelRatio = devicePixelRatio;
    }
  });

  it('never reads a width at once, and steps a later fill by the first one laid out', () => {
    const steering = new BarSteering();
    const first = fakeFill();
    Object.defineProperty(first.element, 'clientWidth', {
      get: () => expect.fail('the width was read in the middle of a redraw'),
    });
    // 280 px at one device pixel each: a step every 7 frames. A still bar is measured too, for the run that follows it.
    steering.steer(first.element, 0);
    layOut(first.element, 280);
    steering.steer(first.element, 0, { target: 100, remainingMs: 30_000 });
    expect(first.animations[0]!.options.easing).toBe('steps(257)');
    const later = fakeFill();
    steering.steer(later.element, 0, { target: 100, remainingMs: 30_000 });
    expect(later.animations[0]!.options.easing).toBe('steps(257)');
    // The first fill is gone from the page: a report of it no longer counts. 112 px over 720 frames.
    layOut(first.element, 140);
    steering.steer(later.element, 60, { target: 100, remainingMs: 12_000 });
    expect(later.animations[1]!.options.easing).toBe('steps(102)');
  });

  it('steps a running bar anew when its width changes, as when the control shows beside it', () => {
    const devicePixelRatio = window.devicePixelRatio;
    window.devicePixelRatio = 2;
    try {
      const steering = new BarSteering();
      const fill = fakeFill();
      // The prepare countdown's bar is the panel's whole width: 358 px, a step in every frame.
      steering.steer(fill.element, 100, { target: 0, remainingMs: 10_000 });
      layOut(fill.element, 358);
      expect(fill.animations[0]!.options.easing).toBe('steps(600)');
      // With the control beside it, 254 px over 20 s: a step every 3 frames, not every 2.
      steering.steer(fill.element, 0, { target: 100, remainingMs: 20_000 });
      expect(fill.animations[1]!.options.easing).toBe('steps(600)');
      layOut(fill.element, 254);
      expect(fill.animations[1]!.options.easing).toBe('steps(400)');
      // Reported again at the same width, the run is left as it is.
      fill.animations[1]!.options.easing = 'unchanged';
      layOut(fill.element, 254);
      expect(fill.animations[1]!.options.easing).toBe('unchanged');
    } finally {
      window.devicePixelRatio = devicePixelRatio;
    }
  });

  it('no longer hears of a fill once released', () => {
    const steering = new BarSteering();
    const fill = fakeFill();
    steering.steer(fill.element, 0, { target: 100, remainingMs: 20_000 });
    steering.release();
    expect(fill.animations[0]!.cancelled).toBe(true);
    expect(watching.get(fill.element)?.size ?? 0).toBe(0);
  });

  it('writes a still bar once, and again when its value or its fill changes', () => {
    const steering = new BarSteering();
    const fill = fakeFill();
    steering.steer(fill.element, 40);
    steering.steer(fill.element, 40);
    expect(fill.writes()).toBe(1);
    expect(fill.element.style.transform).toBe('scaleX(0.4)');
    steering.steer(fill.element, 60);
    expect(fill.writes()).toBe(2);
    steering.stop();
    steering.steer(fill.element, 60);
    expect(fill.writes()).toBe(3);
  });

  it('states the bar value in whole per cent within the track and moves its fill', () => {
    const bar = document.createElement('div');
    const fill = bar.appendChild(document.createElement('div'));
    const steering = new BarSteering();
    for (const [percent, stated, scale] of [
      [62.5, '63', 'scaleX(0.625)'],
      [120, '100', 'scaleX(1)'],
      [-5, '0', 'scaleX(0)'],
    ] as const) {
      drawBar(bar, steering, percent);
      expect(bar.getAttribute('aria-valuenow')).toBe(stated);
      expect(fill.style.transform).toBe(scale);
    }
  });
});
