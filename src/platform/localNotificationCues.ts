import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Cue, CueNotifications } from './cueNotifications';
import { logFailure } from './log';

/** What the cues take of the notifications plugin; the real one, or a fake in tests. */
export type NotificationsApi = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'createChannel'
  | 'deleteChannel'
  | 'schedule'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
>;

/**
 * The sounds as the native projects carry them: in res/raw on Android, which looks them up
 * without the extension, and in the root of the app bundle on iOS, which needs the whole name.
 * A felt cue that does not sound takes the silence: a channel without a sound of its own sounds
 * Android's default, and one quiet enough to have none does not vibrate either.
 */
export const CUE_SOUND_FILES = {
  exerciseStart: 'start.wav',
  exerciseDone: 'done.wav',
  silence: 'silence.wav',
} as const;

type ChannelSound = keyof typeof CUE_SOUND_FILES;

const channel = (sound: ChannelSound, vibration: boolean, name: string): Channel => ({
  id: `fitzora-${sound === 'silence' ? 'vibrate' : sound === 'exerciseStart' ? 'start' : 'done'}${
    vibration && sound !== 'silence' ? '-vibrate' : ''
  }`,
  name,
  importance: 4,
  sound: CUE_SOUND_FILES[sound],
  vibration,
});

/** Android's channels, by the sound and the vibration of their cues (iOS has none). */
export const CUE_CHANNELS = [
  channel('exerciseStart', false, 'Exercise start'),
  channel('exerciseStart', true, 'Exercise start, vibrating'),
  channel('exerciseDone', false, 'Exercise end'),
  channel('exerciseDone', true, 'Exercise end, vibrating'),
  channel('silence', true, 'Vibration only'),
];
/** An earlier silent channel that sounded Android's default sound. */
const RETIRED_CHANNELS = ['fitzora-silent'];

const FIRST_ID = 1400;
const MAX_CUES = 60;

function quietly(what: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => logFailure(what, error),
  );
}

/** The channel a cue goes out on, or undefined for a cue that neither sounds nor vibrates. */
export function channelOf(cue: Cue): Channel | undefined {
  const sound: ChannelSound | undefined = cue.audible
    ? cue.sound
    : cue.felt
      ? 'silence'
      : undefined;
  if (!sound) return undefined;
  return CUE_CHANNELS.find(
    (candidate) => candidate.sound === CUE_SOUND_FILES[sound] && candidate.vibration === cue.felt,
  );
}

/**
 * Cues as local notifications through the plugin. `android` says whether channels and exact
 * alarms exist; `now` gives the wall clock, since the system takes a date.
 */
export function localNotificationCues(
  api: NotificationsApi,
  android: boolean,
  now: () => number = Date.now,
): CueNotifications {
  let channels: Promise<void> | undefined;
  const createChannels = async () => {
    // Android 8+ takes a notification's sound and vibration from its channel only.
    if (!android) return;
    for (const id of RETIRED_CHANNELS) await api.deleteChannel({ id });
    for (const each of CUE_CHANNELS) await api.createChannel(each);
  };
  /**
   * Android 12+ opens its "Alarms & reminders" settings over the app when an exact alarm is
   * scheduled without the right to; that must not happen as the user leaves, so without the
   * right the cues go out as inexact alarms.
   */
  const exactAllowed = async (): Promise<boolean> => {
    if (!android) return true;
    try {
      return (await api.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch (error) {
      logFailure('exact alarm setting', error);
      return false;
    }
  };

  const display = async (): Promise<string> => {
    try {
      return (await api.checkPermissions()).display;
    } catch (error) {
      logFailure('notification permission', error);
      return 'denied';
    }
  };

  return {
    async mayAsk() {
      const state = await display();
      return state === 'prompt' || state === 'prompt-with-rationale';
    },
    requestPermission: () => quietly('request notifications', () => api.requestPermissions()),
    // Exact alarms are worth asking for only once notifications may show.
    mayAskExact: async () => android && (await display()) === 'granted' && !(await exactAllowed()),
    requestExact: () => quietly('request exact alarms', () => api.changeExactNotificationSetting()),
    schedule: (cues) =>
      quietly('schedule cues', async () => {
        channels ??= createChannels().catch((error: unknown) =>
          logFailure('notification channels', error),
        );
        await channels;
        const isExactNotification = await exactAllowed();
        const at = now();
        const notifications = cues
          .map((cue) => ({ cue, channel: channelOf(cue) }))
          .filter((entry): entry is { cue: Cue; channel: Channel } => entry.channel !== undefined)
          .slice(0, MAX_CUES)
          .map(({ cue, channel: { id, sound } }, index) => ({
            id: FIRST_ID + index,
            title: cue.title,
            body: '',
            schedule: { at: new Date(at + cue.inMs), allowWhileIdle: true },
            sound,
            channelId: id,
            isExactNotification,
          }));
        if (notifications.length > 0) await api.schedule({ notifications });
      }),
    cancel: () =>
      quietly('cancel cues', async () => {
        await api.cancel({
          notifications: Array.from({ length: MAX_CUES }, (_, index) => ({ id: FIRST_ID + index })),
        });
        // The app shows no notifications but its cues: those already shown go as well.
        await api.removeAllDeliveredNotifications();
      }),
  };
}
