// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAudioPlayer } from './webAudioPlayer';
import { captureFailures, restoreFailureLog } from './log';

class FakeAudioContext {
  static created = 0;
  static last: FakeAudioContext | undefined;
  readonly decoded: ArrayBuffer[] = [];
  readonly started: unknown[] = [];
  readonly destination = {};
  constructor() {
    FakeAudioContext.created++;
    FakeAudioContext.last = this;
  }
  state: AudioContextState = 'suspended';
  resumed = 0;
  resume = () => {
    this.resumed++;
    this.state = 'running';
    return Promise.resolve();
  };
  decodeAudioData = (data: ArrayBuffer) => {
    this.decoded.push(data);
    return Promise.resolve({ data });
  };
  createBufferSource = () => {
    const source = {
      buffer: null as unknown,
      connect: () => undefined,
      start: () => this.started.push(source.buffer),
    };
    return source;
  };
}

describe('web audio player', () => {
  let failures: ReturnType<typeof captureFailures>;

  beforeEach(() => {
    FakeAudioContext.created = 0;
    vi.stubGlobal('AudioContext', FakeAudioContext);
    vi.stubGlobal(
      'fetch',
      vi.fn((url: URL) =>
        Promise.resolve(
          url.pathname.endsWith('missing.mp3')
            ? new Response(null, { status: 404 })
            : new Response(new Uint8Array([1, 2, 3])),
        ),
      ),
    );
    failures = captureFailures();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    restoreFailureLog();
  });

  /** The first touch, and the idle moment after it in which the context is made. */
  const firstTouch = async () => {
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(1000);
  };

  it('fetches at preload but makes the audio context only after the first touch, not in it', async () => {
    const player = createWebAudioPlayer();
    await player.preload('exerciseStart', 'assets/audio/start.mp3');
    expect(FakeAudioContext.created).toBe(0);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(900);
    expect(FakeAudioContext.created).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(FakeAudioContext.created).toBe(1);
    await player.play('exerciseStart');
    await player.play('exerciseStart');
    expect(FakeAudioContext.created).toBe(1);
    expect(FakeAudioContext.last?.decoded).toHaveLength(1);
    expect(FakeAudioContext.last?.started).toHaveLength(2);
  });

  it('asks to resume only while the context is not running or a sound is not yet decoded', async () => {
    const player = createWebAudioPlayer();
    await player.preload('exerciseStart', 'assets/audio/start.mp3');
    await firstTouch();
    window.dispatchEvent(new Event('pointerdown'));
    const context = FakeAudioContext.last;
    expect(context?.resumed).toBe(1);
    // A sound preloaded later, or a context the system has interrupted, needs the next tap.
    await player.preload('exerciseDone', 'assets/audio/done.mp3');
    window.dispatchEvent(new Event('keydown'));
    expect(context?.resumed).toBe(2);
    await Promise.resolve();
    expect(context?.decoded).toHaveLength(2);
    if (context) context.state = 'interrupted' as AudioContextState;
    window.dispatchEvent(new Event('pointerdown'));
    expect(context?.resumed).toBe(3);
  });

  it('logs a sound that was not preloaded or could not be fetched, and never rejects', async () => {
    const player = createWebAudioPlayer();
    await expect(player.preload('exerciseDone', 'assets/audio/missing.mp3')).rejects.toThrow('404');
    await expect(player.play('exerciseDone')).resolves.toBeUndefined();
    await expect(player.play('nothing')).resolves.toBeUndefined();
    expect(failures.whats()).toEqual(['play exerciseDone', 'play nothing']);
  });

  it('without Web Audio, a touch raises no error and sounds are skipped with a log', async () => {
    vi.stubGlobal('AudioContext', undefined);
    const uncaught: unknown[] = [];
    const onError = (event: ErrorEvent) => uncaught.push(event.error);
    window.addEventListener('error', onError);
    const player = createWebAudioPlayer();
    await player.preload('exerciseStart', 'assets/audio/start.mp3');
    await firstTouch();
    window.dispatchEvent(new Event('keydown'));
    await expect(player.play('exerciseStart')).resolves.toBeUndefined();
    window.removeEventListener('error', onError);
    expect(uncaught).toEqual([]);
    expect(failures.whats()).toContain('audio context');
    expect(failures.whats().at(-1)).toBe('play exerciseStart');
  });
});
