import type { AudioPlayer } from './audioPlayer';
import { logFailure } from './log';

/**
 * Web Audio playback: each sound is fetched and decoded once at preload. Browsers keep the
 * context suspended until a user gesture, so it is resumed on the first touch or key press.
 */
export function createWebAudioPlayer(): AudioPlayer {
  let context: AudioContext | undefined;
  const buffers = new Map<string, Promise<AudioBuffer>>();

  const getContext = (): AudioContext => {
    context ??= new AudioContext();
    return context;
  };

  const resumeOnGesture = () => {
    void getContext()
      .resume()
      .catch((error: unknown) => logFailure('audio resume', error));
  };
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, resumeOnGesture, { capture: true, passive: true });
  }

  return {
    preload(id, assetPath) {
      const decoded = fetch(new URL(assetPath, document.baseURI))
        .then((response) => {
          if (!response.ok) throw new Error(`${assetPath}: HTTP ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => getContext().decodeAudioData(data));
      buffers.set(id, decoded);
      return decoded.then(() => undefined);
    },
    async play(id) {
      try {
        const buffer = await buffers.get(id);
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
