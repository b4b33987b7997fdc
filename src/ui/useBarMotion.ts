import { useLayoutEffect, useRef, useState } from 'react';

/** Where a running bar heads: its value at the end of the phase and the time left to get there. */
export interface BarMotion {
  target: number;
  remainingMs: number;
}

/** How far, in per cent of the track, a running bar may be from a redraw's value and go on. */
const ON_COURSE = 0.5;

/**
 * How far in time a redraw may be off the running bar. The value it draws was counted at the
 * timer's wake and is drawn frames later, and a new animation starts a frame after it is made, so
 * a bar runs ahead of or behind a redraw by what it moves in a few frames, more under load. A
 * short exercise's bar covers more than `ON_COURSE` in them; restarting it, which would only make
 * the same error again, cost every second a layout and a new animation.
 */
const DRAW_LAG_MS = 100;

const clamp = (percent: number): number => Math.max(0, Math.min(100, percent));
const scale = (percent: number): string => `scaleX(${clamp(percent) / 100})`;

/** A bar's value as its progress bar role states it: whole per cent of the track. */
export const valueNow = (percent: number): number => Math.round(clamp(percent));

interface Run {
  fill: HTMLElement;
  animation: Animation;
  from: number;
  target: number;
  durationMs: number;
}

/** The display refresh rate of most phones, and the lowest. */
const FRAMES_PER_SECOND = 60;

/**
 * The easing of a running fill: steps of at least a device pixel, each lasting whole display
 * frames. The compositor then makes a frame only when an edge moves, not at every refresh (each
 * of its frames costs the page's main thread a task), and bars started together step in the same
 * frames. A fill not laid out moves smoothly instead.
 */
function pixelSteps(width: number, from: number, target: number, durationMs: number): string {
  const pixels = (Math.abs(target - from) / 100) * width * window.devicePixelRatio;
  if (pixels < 1) return 'linear';
  const frames = (durationMs * FRAMES_PER_SECOND) / 1000;
  const framesPerStep = Math.max(1, Math.ceil(frames / pixels));
  return `steps(${Math.max(1, Math.floor(frames / framesPerStep))})`;
}

/**
 * True when the running animation moves `fill` to `target` and stands at about `percent` now:
 * within `ON_COURSE`, or what it moves in `DRAW_LAG_MS`, whichever is more.
 */
function onCourse(run: Run | undefined, fill: HTMLElement, percent: number, target: number) {
  if (!run || run.fill !== fill || run.target !== clamp(target)) return false;
  // The time run rather than the eased progress, which stands up to a step behind.
  const elapsed = run.animation.effect?.getComputedTiming().localTime;
  if (typeof elapsed !== 'number') return false;
  // A run is only made for a bar with time left, so its duration is never 0.
  const progress = Math.min(1, elapsed / run.durationMs);
  const span = run.target - run.from;
  const now = run.from + span * progress;
  const lag = (Math.abs(span) * DRAW_LAG_MS) / run.durationMs;
  return Math.abs(now - clamp(percent)) <= Math.max(ON_COURSE, lag);
}

/**
 * Moves one bar's fill. Each call sets it to `percent` and, while `motion` is given, lets the
 * compositor carry it on to the target at a constant rate, a device pixel at a time, so a running
 * bar costs the main thread next to nothing. A call that finds the bar on course leaves its
 * animation running rather than restarting it.
 */
export class BarSteering {
  private run: Run | undefined;
  /** The fill set still, and where: a call that finds it so leaves it alone. */
  private still: { fill: HTMLElement; percent: number } | undefined;
  /**
   * The width of the fill last laid out, kept for a later one (a segment of the same size) until
   * that reports its own. It is reported by a resize observer after a frame's layout: read at
   * once, right after a redraw had changed the page, it would have the browser lay the page out
   * then and again for the frame. A bar that changes width (the control shown beside it after the
   * prepare countdown, a turned phone) is stepped anew by its new width, not a step every frame
   * for the width it had.
   */
  private width = 0;
  private measuring: ResizeObserver | undefined;
  private measured: HTMLElement | undefined;

  steer(fill: HTMLElement, percent: number, motion?: BarMotion): void {
    const moving = motion !== undefined && motion.remainingMs > 0;
    if (moving && onCourse(this.run, fill, percent, motion.target)) return;
    if (!moving && this.still?.fill === fill && this.still.percent === percent) return;
    this.stop();
    const from = scale(percent);
    fill.style.transform = from;
    this.measure(fill);
    if (!moving) {
      this.still = { fill, percent };
      return;
    }
    const start = clamp(percent);
    const target = clamp(motion.target);
    const animation = fill.animate?.([{ transform: from }, { transform: scale(target) }], {
      duration: motion.remainingMs,
      easing: pixelSteps(this.width, start, target, motion.remainingMs),
      fill: 'forwards',
    });
    if (animation)
      this.run = { fill, animation, from: start, target, durationMs: motion.remainingMs };
  }

  /**
   * Has the fill's width reported whenever it is laid out anew; until the first report a run
   * moves smoothly, and is given its steps then.
   */
  private measure(fill: HTMLElement): void {
    if (this.measured === fill) return;
    this.measured = fill;
    if (typeof ResizeObserver === 'undefined') {
      this.width = fill.clientWidth;
      return;
    }
    this.measuring ??= new ResizeObserver((entries) => this.resized(entries));
    this.measuring.disconnect();
    this.measuring.observe(fill);
  }

  private resized(entries: ResizeObserverEntry[]): void {
    const width = entries[entries.length - 1]?.contentRect.width ?? 0;
    if (width <= 0 || width === this.width) return;
    this.width = width;
    const run = this.run;
    run?.animation.effect?.updateTiming({
      easing: pixelSteps(width, run.from, run.target, run.durationMs),
    });
  }

  stop(): void {
    this.run?.animation.cancel();
    this.run = undefined;
    this.still = undefined;
  }

  /** Stops, and no longer hears of the fill's width: its bar is gone. */
  release(): void {
    this.stop();
    this.measuring?.disconnect();
    this.measured = undefined;
  }
}

/**
 * Sets a bar's fill to `percent` on each redraw that changes it, steered as `BarSteering` does;
 * without a `percent` the fill is left to whoever steers it.
 */
export function useBarMotion<E extends HTMLElement>(
  percent: number | undefined,
  motion?: BarMotion,
) {
  const ref = useRef<E>(null);
  const [steering] = useState(() => new BarSteering());
  const target = motion?.target;
  const remainingMs = motion?.remainingMs;
  useLayoutEffect(() => {
    const fill = ref.current;
    if (!fill || percent === undefined) return;
    const heading =
      target === undefined || remainingMs === undefined ? undefined : { target, remainingMs };
    steering.steer(fill, percent, heading);
  }, [percent, target, remainingMs, steering]);
  useLayoutEffect(() => () => steering.release(), [steering]);
  return ref;
}

/** States a progress bar's value and steers its fill, for a bar drawn without a `percent`. */
export function drawBar(
  bar: HTMLElement,
  steering: BarSteering,
  percent: number,
  motion?: BarMotion,
): void {
  const value = String(valueNow(percent));
  if (bar.getAttribute('aria-valuenow') !== value) bar.setAttribute('aria-valuenow', value);
  const fill = bar.firstElementChild;
  if (fill instanceof HTMLElement) steering.steer(fill, percent, motion);
}
