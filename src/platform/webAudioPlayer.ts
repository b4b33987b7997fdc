import type { AudioPlayer } from './audioPlayer';
import { logFailure } from './log';

const GESTURES = ['pointerdown', 'keydown'] as const;
// After the first gesture, the context is made this much later, once the page is idle: the screen
// that gesture opened, and its transition, come first.
const CREATE_AFTER_MS = 1000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else work();
}

/** Safari's Audio Session API, which other browsers do not have. */
type WithAudioSession = Navigator & { audioSession?: { type: string } };

/**
 * Where the browser lets a page say so, its cues play over the user's music instead of pausing
 * it. Elsewhere the browser decides.
 */
function mixWithOtherAudio(): void {
  const session = (navigator as WithAudioSession).audioSession;
  if (session) session.type = 'ambient';
}

/**
 * Web Audio playback. Preloading fetches the files; the audio context, costly to create and
 * suspended by browsers until a user gesture anyway, is made a second after the first touch or key
 * press, once the page is idle: made in the gesture, it held up the very tap that opened a screen
 * for up to a few hundred milliseconds. Every later gesture asks it to resume, within the gesture, until
 * it runs with every sound decoded; the tap on Start is one.
 */
export function createWebAudioPlayer(): AudioPlayer {
  let context: AudioContext | undefined;
  const files = new Map<string, Promise<ArrayBuffer>>();
  const buffers = new Map<string, Promise<AudioBuffer>>();

  const getContext = (): AudioContext => {
    if (!context) {
      mixWithOtherAudio();
      context = new AudioContext();
    }
    return context;
  };

  const decode = (id: string): Promise<AudioBuffer> | undefined => {
    const file = files.get(id);
    if (!file) return undefined;
    let buffer = buffers.get(id);
    if (!buffer) {
      buffer = file.then((data) => getContext().decodeAudioData(data));
      buffers.set(id, buffer);
    }
    return buffer;
  };

  let creating = false;
  const onGesture = () => {
    if (!context) {
      if (!creating) setTimeout(() => whenIdle(unlock), CREATE_AFTER_MS);
      creating = true;
      return;
    }
    unlock();
  };
  const unlock = () => {
    // Once the context runs with every sound decoded, a tap has nothing left to do.
    if (context?.state === 'running' && buffers.size === files.size) return;
    try {
      void getContext()
        .resume()
        .catch((error: unknown) => logFailure('audio resume', error));
    } catch (error) {
      // A browser without Web Audio: the workout goes on without sounds, and taps stop asking.
      logFailure('audio context', error);
      for (const type of GESTURES) window.removeEventListener(type, onGesture, { capture: true });
      return;
    }
    for (const id of files.keys()) decode(id)?.catch((error: unknown) => logFailure(id, error));
  };
  for (const type of GESTURES) {
    window.addEventListener(type, onGesture, { capture: true, passive: true });
  }

  return {
    preload(id, assetPath) {
      const file = fetch(new URL(assetPath, document.baseURI)).then((response) => {
        if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
        return response.arrayBuffer();
      });
      files.set(id, file);
      buffers.delete(id);
      return file.then(() => undefined);
    },
    async play(id) {
      try {
        const buffer = await decode(id);
        if (!buffer) throw new Error(`sound "${id}" was not preloaded`);
        const ctx = getContext();
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.connect(ctx.destination);
        source.start();
      } catch (error) {
        logFailure(`play ${id}`, error);
      }
    },
  };
}
