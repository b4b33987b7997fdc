/**
 * Where each phone's notifications find a sound named like `start.wav`: Android's channels take
 * it from res/raw (the plugin drops the extension), iOS from the root of the app bundle, into
 * which Xcode copies the files of ios/App/App registered as the App target's resources.
 */
export const NOTIFICATION_SOUND_DIRS = ['android/app/src/main/res/raw', 'ios/App/App'] as const;

/**
 * Half a second of silence: the sound of Android's vibrating channel for cues that do not sound,
 * since a channel without a sound of its own plays the system's default.
 */
export function silencePcm(sampleRate: number): Int16Array {
  return new Int16Array(Math.round(sampleRate / 2));
}
