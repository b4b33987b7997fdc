import { NativeAudio } from '@capacitor-community/native-audio';
import type { AudioPlayer } from './audioPlayer';
import { logFailure } from './log';

/** Low-latency playback on the phone; the plugin reads the files from the app's web folder. */
export const nativeAudioPlayer: AudioPlayer = {
  async preload(id, assetPath) {
    await NativeAudio.preload({ assetId: id, assetPath: `public/${assetPath}`, isUrl: false });
  },
  async play(id) {
    try {
      await NativeAudio.play({ assetId: id });
    } catch (error) {
      logFailure(`play ${id}`, error);
    }
  },
};
