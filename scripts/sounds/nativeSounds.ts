/**
 * Where each phone's notifications find a sound named like `start.wav`: Android's channels take
 * it from res/raw (the plugin drops the extension), iOS from the root of the app bundle, into
 * which Xcode copies the files of ios/App/App registered as the App target's resources.
 */
export const NOTIFICATION_SOUND_DIRS = ['android/app/src/main/res/raw', 'ios/App/App'] as const;
