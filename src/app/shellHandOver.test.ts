// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE, CATALOGUE_READING, CATALOGUE_SHOWN } from '../ui/firstScreenMarks';
import { firstScreenDrawn } from './firstScreen';
import { handOverFromShell } from './shellHandOver';

/** The catalogue as drawn, with pictures whose loading has ended or not. */
function catalogue(pictures: boolean[], busy = false): HTMLImageElement[] {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div class="page-home"><div ${CATALOGUE}="${busy ? CATALOGUE_READING : CATALOGUE_SHOWN}">` +
      pictures.map(() => '<img>').join('') +
      '</div></div>',
  );
  const images = [...document.querySelectorAll<HTMLImageElement>('.page-home img')];
  images.forEach((image, i) => {
    let complete = pictures[i];
    Object.defineProperty(image, 'complete', { get: () => complete });
    Object.defineProperty(image, 'finish', { value: () => (complete = true) });
  });
  return images;
}

const finish = (image: HTMLImageElement) => (image as unknown as { finish(): void }).finish();

describe('firstScreenDrawn', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['no screen yet', () => undefined, false],
    ['a catalogue still reading its challenges', () => catalogue([true], true), false],
    ['a catalogue with a picture still loading', () => catalogue([true, false]), false],
    ['a catalogue whose pictures have all loaded or failed', () => catalogue([true, true]), true],
    [
      'a failed screen in the catalogue’s place',
      () => document.body.insertAdjacentHTML('beforeend', '<div class="page-failed"></div>'),
      true,
    ],
  ])('%s: %s', (_what, draw, drawn) => {
    draw();
    expect(firstScreenDrawn()).toBe(drawn);
  });
});

describe('handOverFromShell', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    window.fzShellPainted = undefined;
    document.body.replaceChildren();
  });

  const shell = () => document.querySelector<HTMLElement>('[data-shell]');

  it('keeps the shell up until the frame in which the catalogue has its pictures, then says so once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML = '<div data-shell></div>';
    const done = vi.fn();
    handOverFromShell(done);
    await vi.advanceTimersByTimeAsync(100);
    const [, loading] = catalogue([true, false]);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell()).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    finish(loading!);
    await vi.advanceTimersByTimeAsync(50);
    expect(shell()).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it('lets the shell paint its own pictures for a frame once decoded, when they arrive with the catalogue’s', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML = '<div data-shell><img></div>';
    const [shellPicture] = [...document.querySelectorAll('img')];
    let decoded: () => void = () => undefined;
    Object.defineProperty(shellPicture, 'decode', {
      value: () => new Promise<void>((resolve) => (decoded = resolve)),
    });
    handOverFromShell();
    const [loading] = catalogue([false]);
    await vi.advanceTimersByTimeAsync(100);
    finish(loading!);
    await vi.advanceTimersByTimeAsync(100);
    expect(shell()).not.toBeNull();
    decoded();
    await vi.advanceTimersByTimeAsync(16);
    expect(shell()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(16);
    expect(shell()).toBeNull();
  });

  it('takes the shell away after a few seconds whatever the app shows', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML = '<div data-shell></div>';
    handOverFromShell();
    await vi.advanceTimersByTimeAsync(4500);
    expect(shell()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell()).toBeNull();
  });

  it('hides the shell as soon as the catalogue is put in the page, when the page painted the shell first', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    document.body.innerHTML = '<div data-shell><img></div>';
    window.fzShellPainted = true;
    const done = vi.fn();
    handOverFromShell(done);
    await vi.advanceTimersByTimeAsync(50);
    catalogue([true]);
    // Before any frame: the work that drew the catalogue may be that frame's own.
    await Promise.resolve();
    expect(done).toHaveBeenCalledOnce();
    expect(shell()).toBeNull();
  });

  describe('where the browser reports pictures on screen', () => {
    type Report = (entries: { element: Element }[]) => void;
    let report: Report = () => undefined;
    class ElementTimingObserver {
      static supportedEntryTypes = ['element'];
      constructor(callback: (list: { getEntries(): unknown[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
      disconnect() {}
    }
    /** A loaded shell picture, in view of the page or below it. */
    const laidOut = (picture: Element, seen: boolean) => {
      Object.defineProperty(picture, 'decode', { value: () => Promise.resolve() });
      inView.set(picture, seen);
    };
    const inView = new Map<Element, boolean>();
    class SightObserver {
      constructor(private callback: (entries: unknown[]) => void) {}
      observe(target: Element) {
        // As browsers do, once the page is laid out.
        setTimeout(() => this.callback([{ target, isIntersecting: inView.get(target) }]));
      }
      disconnect() {}
    }
    beforeEach(() => {
      vi.stubGlobal('PerformanceObserver', ElementTimingObserver);
      vi.stubGlobal('IntersectionObserver', SightObserver);
    });

    it('hides the shell with the catalogue, and takes it out once its pictures in view are reported shown', async () => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
      document.body.innerHTML = '<div data-shell><img><img><img></div>';
      const [first, second, below] = [...document.querySelectorAll('img')];
      laidOut(first!, true);
      laidOut(second!, true);
      laidOut(below!, false);
      window.fzShellPainted = true;
      handOverFromShell();
      catalogue([true]);
      await vi.advanceTimersByTimeAsync(50);
      expect(shell()?.style.visibility).toBe('hidden');
      report([{ element: first! }]);
      await vi.advanceTimersByTimeAsync(50);
      expect(shell()).not.toBeNull();
      report([{ element: second! }]);
      expect(shell()).toBeNull();
    });

    it('takes the hidden shell out anyway when the report is long overdue', async () => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
      document.body.innerHTML = '<div data-shell><img></div>';
      laidOut(document.querySelector('img')!, true);
      window.fzShellPainted = true;
      handOverFromShell();
      catalogue([true]);
      await vi.advanceTimersByTimeAsync(400);
      expect(shell()?.style.visibility).toBe('hidden');
      await vi.advanceTimersByTimeAsync(200);
      expect(shell()).toBeNull();
    });
  });
});
