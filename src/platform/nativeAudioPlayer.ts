import { NativeAudio } from '@capacitor-community/native-audio';
import type { AudioPlayer } from './audioPlayer';
import { logFailure } from './log';

let configured: Promise<void> | undefined;

/**
 * Cues play over the user's own music: without focus the plugin takes no audio focus on Android
 * and sets iOS's mixing "ambient" session (which follows the silent switch), where its default
 * session would stop the music at the first cue.
 */
const mixWithOtherAudio = (): Promise<void> =>
  (configured ??= NativeAudio.configure({ focus: false, fade: false }).catch((error: unknown) =>
    logFailure('audio session', error),
  ));

/** Low-latency playback on the phone; the plugin reads the files from the app's web folder. */
export const nativeAudioPlayer: AudioPlayer = {
  async preload(id, assetPath) {
    await mixWithOtherAudio();
    await NativeAudio.preload({ assetId: id, assetPath: `public/${assetPath}`, isUrl: false });
  },
  async play(id) {
    try {
      await mixWithOtherAudio();
      await NativeAudio.play({ assetId: id });
    } catch (error) {
      logFailure(`play ${id}`, error);
    }
  },
};
