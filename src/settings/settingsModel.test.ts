import { afterEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import type { StoredValue } from '../store/storedValue';
import { createFakeServices, settle } from '../ui/fakeServices';
import { SettingsModel } from './settingsModel';
import { captureFailures, restoreFailureLog } from '../platform/log';

const { sound, vibration, restTime, prepareTime } = StorageKey;

async function open(stored: Record<string, StoredValue> = {}) {
  const services = createFakeServices(stored);
  const model = new SettingsModel(services.store);
  await settle();
  return { model, data: services.backend.data, services };
}

afterEach(restoreFailureLog);

describe('SettingsModel', () => {
  it.each([
    [{}, [true, false, 15, 5]],
    [{ [sound]: '0', [vibration]: '1', [restTime]: 45, [prepareTime]: 20 }, [false, true, 45, 20]],
    [{ [sound]: '1', [vibration]: '0', [restTime]: 10, [prepareTime]: 3 }, [true, false, 10, 3]],
    [{ [sound]: '', [vibration]: '', [restTime]: 0, [prepareTime]: 0 }, [true, false, 15, 5]],
    [{ [sound]: 0, [vibration]: 1, [restTime]: '30', [prepareTime]: '10' }, [true, false, 15, 5]],
    [{ [restTime]: 25, [prepareTime]: 7 }, [true, false, 25, 7]],
  ] as const)('stored %j reads as %j', async (stored, expected) => {
    const { model } = await open(stored);
    expect([model.useSound, model.useVibe, model.restTime, model.countdownTime]).toEqual(expected);
  });

  it('stores nothing until a setting is changed', async () => {
    const { data } = await open();
    expect(data.size).toBe(0);
  });

  it('issues the four reads in order: sound, vibration, rest, prepare', async () => {
    const services = createFakeServices();
    const keys: string[] = [];
    const get = services.backend.get.bind(services.backend);
    services.backend.get = (key) => {
      keys.push(key);
      return get(key);
    };
    new SettingsModel(services.store);
    await settle();
    expect(keys).toEqual([sound, vibration, restTime, prepareTime]);
  });

  it('stores switches as the texts "1" and "0" and times as numbers', async () => {
    const { model, data } = await open();
    model.setOff(1);
    model.setOn(2);
    model.updateRestTime(45);
    model.updateCountdownTime(20);
    expect([model.useSound, model.useVibe, model.restTime, model.countdownTime]).toEqual([
      false,
      true,
      45,
      20,
    ]);
    await settle();
    expect(Object.fromEntries(data)).toEqual({
      [sound]: 's:0',
      [vibration]: 's:1',
      [restTime]: 'n:45',
      [prepareTime]: 'n:20',
    });
    model.setOn(1);
    model.setOff(2);
    await settle();
    expect([data.get(sound), data.get(vibration)]).toEqual(['s:1', 's:0']);
  });

  it('treats any other switch number as vibration', async () => {
    const { model, data } = await open();
    model.setOn(7);
    await settle();
    expect(model.useVibe).toBe(true);
    expect(data.get(vibration)).toBe('s:1');
    expect(data.has(sound)).toBe(false);
  });

  it('keeps a change made before its read completed', async () => {
    const services = createFakeServices({ [restTime]: 45 });
    const model = new SettingsModel(services.store);
    model.updateRestTime(10);
    await settle();
    expect(model.restTime).toBe(10);
    expect(services.backend.data.get(restTime)).toBe('n:10');
  });

  it('keeps showing a change whose write failed, and logs the failure', async () => {
    const failures = captureFailures();
    const { model, services } = await open();
    services.backend.failing = true;
    model.updateCountdownTime(15);
    await settle();
    expect(model.countdownTime).toBe(15);
    expect(failures.whats()).toEqual([`store ${prepareTime}`]);
  });
});
