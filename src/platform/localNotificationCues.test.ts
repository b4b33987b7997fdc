import { describe, expect, it } from 'vitest';
import type { Cue } from './cueNotifications';
import {
  CUE_CHANNELS,
  localNotificationCues,
  type NotificationsApi,
} from './localNotificationCues';

/** The plugin as a recorder; `exact` is what Android says of exact alarms. */
function fakePlugin(exact: 'granted' | 'denied' = 'granted', display = 'granted') {
  const calls: [string, unknown?][] = [];
  const record =
    (name: string, answer: unknown = undefined) =>
    (options?: unknown) => {
      calls.push(options === undefined ? [name] : [name, options]);
      return Promise.resolve(answer);
    };
  const api = {
    checkPermissions: record('checkPermissions', { display }),
    requestPermissions: record('requestPermissions', { display: 'granted' }),
    checkExactNotificationSetting: record('checkExact', { exact_alarm: exact }),
    changeExactNotificationSetting: record('changeExact', { exact_alarm: exact }),
    createChannel: record('createChannel'),
    deleteChannel: record('deleteChannel'),
    schedule: record('schedule', { notifications: [] }),
    cancel: record('cancel'),
    removeAllDeliveredNotifications: record('removeAllDelivered'),
  } as unknown as NotificationsApi;
  const named = (name: string) => calls.filter(([call]) => call === name).map(([, o]) => o);
  const scheduled = () =>
    (named('schedule') as { notifications: Record<string, unknown>[] }[]).flatMap(
      ({ notifications }) => notifications,
    );
  return { api, calls, named, scheduled };
}

const cue = (sound: Cue['sound'], audible: boolean, felt: boolean): Cue => ({
  inMs: 1000,
  sound,
  audible,
  felt,
  title: 'Plank',
});
const at = () => 10_000;

describe('cues as local notifications', () => {
  it.each([
    ['sound and vibration', cue('exerciseDone', true, true), 'fitzora-done-vibrate', 'done.wav'],
    ['sound only', cue('exerciseStart', true, false), 'fitzora-start', 'start.wav'],
    ['vibration only', cue('exerciseDone', false, true), 'fitzora-vibrate', 'silence.wav'],
  ])(
    '%s goes out on a channel that sounds and vibrates as the cue does',
    async (_, one, id, sound) => {
      const plugin = fakePlugin();
      await localNotificationCues(plugin.api, true, at).schedule([one]);
      expect(plugin.scheduled()).toMatchObject([
        { channelId: id, sound, schedule: { at: new Date(11_000) }, title: 'Plank' },
      ]);
      const channel = CUE_CHANNELS.find((each) => each.id === id);
      expect(channel).toMatchObject({ sound, vibration: one.felt });
    },
  );

  it('leaves out cues that neither sound nor vibrate, and schedules nothing when none is left', async () => {
    const plugin = fakePlugin();
    const cues = localNotificationCues(plugin.api, true, at);
    await cues.schedule([cue('exerciseStart', false, false), cue('exerciseDone', false, true)]);
    expect(plugin.scheduled()).toMatchObject([{ id: 1400, channelId: 'fitzora-vibrate' }]);
    await cues.schedule([cue('exerciseStart', false, false)]);
    expect(plugin.named('schedule')).toHaveLength(1);
  });

  it("creates Android's channels once, each with a sound of its own, and retires the one without", async () => {
    const plugin = fakePlugin();
    const cues = localNotificationCues(plugin.api, true, at);
    await cues.schedule([cue('exerciseStart', true, true)]);
    await cues.schedule([cue('exerciseDone', true, true)]);
    const created = plugin.named('createChannel') as { sound?: string; importance?: number }[];
    expect(created).toHaveLength(CUE_CHANNELS.length);
    expect(created.every((channel) => channel.sound?.endsWith('.wav'))).toBe(true);
    expect(plugin.named('deleteChannel')).toEqual([{ id: 'fitzora-silent' }]);

    const ios = fakePlugin();
    await localNotificationCues(ios.api, false, at).schedule([cue('exerciseStart', true, true)]);
    expect(ios.named('createChannel')).toEqual([]);
  });

  it.each([
    ['granted', 'granted', true, false, true],
    ['denied', 'granted', true, true, false],
    ['denied', 'denied', true, false, false],
    ['denied', 'granted', false, false, true],
  ] as const)(
    'exact alarms %s, notifications %s (Android: %s): may ask %s, cues exact %s',
    async (exact, display, android, mayAsk, isExact) => {
      const plugin = fakePlugin(exact, display);
      const cues = localNotificationCues(plugin.api, android, at);
      expect(await cues.mayAskExact()).toBe(mayAsk);
      await cues.schedule([cue('exerciseStart', true, true)]);
      expect(plugin.scheduled()).toMatchObject([{ isExactNotification: isExact }]);
    },
  );

  it("asks for exact alarms through the system's page", async () => {
    const plugin = fakePlugin('denied');
    await localNotificationCues(plugin.api, true, at).requestExact();
    expect(plugin.named('changeExact')).toHaveLength(1);
  });

  it('takes back the cues to come and those already shown', async () => {
    const plugin = fakePlugin();
    await localNotificationCues(plugin.api, true, at).cancel();
    const [cancelled] = plugin.named('cancel') as { notifications: { id: number }[] }[];
    expect(cancelled?.notifications.map(({ id }) => id)).toContain(1400);
    expect(plugin.calls.map(([name]) => name)).toEqual(['cancel', 'removeAllDelivered']);
  });
});
