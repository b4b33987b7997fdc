import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { CueNotifications } from './cueNotifications';
import { logFailure } from './log';

/**
 * The two sounds as the native projects carry them: in res/raw on Android, which looks them up
 * without the extension, and in the root of the app bundle on iOS, which needs the whole name.
 */
export const CUE_SOUND_FILES = { exerciseStart: 'start.wav', exerciseDone: 'done.wav' } as const;
const CHANNELS = { exerciseStart: 'fitzora-start', exerciseDone: 'fitzora-done' } as const;
const SILENT_CHANNEL = 'fitzora-silent';
const FIRST_ID = 1400;
const MAX_CUES = 60;

function quietly(what: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => logFailure(what, error),
  );
}

async function createChannels(): Promise<void> {
  // Android 8+ takes a notification's sound from its channel only; iOS has no channels.
  if (Capacitor.getPlatform() !== 'android') return;
  for (const sound of ['exerciseStart', 'exerciseDone'] as const) {
    await LocalNotifications.createChannel({
      id: CHANNELS[sound],
      name: sound === 'exerciseStart' ? 'Start' : 'Done',
      importance: 4,
      sound: CUE_SOUND_FILES[sound],
    });
  }
  await LocalNotifications.createChannel({ id: SILENT_CHANNEL, name: 'Silent', importance: 3 });
}

let channels: Promise<void> | undefined;

/**
 * Android 12+ opens its "Alarms & reminders" settings over the app when an exact alarm is
 * scheduled without the right to; that must not happen as the user leaves, so without the right
 * the cues go out as inexact alarms.
 */
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  try {
    const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
    return exact_alarm === 'granted';
  } catch (error) {
    logFailure('exact alarm setting', error);
    return false;
  }
}

export const capacitorCueNotifications: CueNotifications = {
  async mayAsk() {
    try {
      const { display } = await LocalNotifications.checkPermissions();
      return display === 'prompt' || display === 'prompt-with-rationale';
    } catch (error) {
      logFailure('notification permission', error);
      return false;
    }
  },
  requestPermission: () =>
    quietly('request notifications', () => LocalNotifications.requestPermissions()),
  schedule: (cues) =>
    quietly('schedule cues', async () => {
      channels ??= createChannels().catch((error: unknown) =>
        logFailure('notification channels', error),
      );
      await channels;
      const isExactNotification = await exactAlarmsAllowed();
      // The OS takes a date; the delays come from the ticker's count.
      const now = Date.now();
      const notifications = cues.slice(0, MAX_CUES).map((cue, index) => ({
        id: FIRST_ID + index,
        title: cue.title,
        body: '',
        schedule: { at: new Date(now + cue.inMs), allowWhileIdle: true },
        sound: cue.audible ? CUE_SOUND_FILES[cue.sound] : undefined,
        channelId: cue.audible ? CHANNELS[cue.sound] : SILENT_CHANNEL,
        isExactNotification,
      }));
      if (notifications.length > 0) await LocalNotifications.schedule({ notifications });
    }),
  cancel: () =>
    quietly('cancel cues', () =>
      LocalNotifications.cancel({
        notifications: Array.from({ length: MAX_CUES }, (_, index) => ({ id: FIRST_ID + index })),
      }),
    ),
};
