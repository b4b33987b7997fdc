import { logFailure } from '../platform/log';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { StoredValue } from '../store/storedValue';
import {
  DEFAULT_PREPARE_TIME,
  DEFAULT_REST_TIME,
  readSettings,
  switchValue,
  type SettingName,
} from '../training/settings';
import { Observable } from '../ui/observable';

type Field = SettingName;

/** The four settings: each change shows at once and is stored at once, without waiting. */
export class SettingsModel extends Observable {
  useSound = true;
  useVibe = false;
  restTime: number = DEFAULT_REST_TIME;
  countdownTime: number = DEFAULT_PREPARE_TIME;

  /** Fields the user changed before their read completed: the stale read must not undo that. */
  private readonly changed = new Set<Field>();
  private disposed = false;

  constructor(private readonly store: LocalStore) {
    super();
    readSettings(store, ['useSound', 'useVibe', 'restTime', 'countdownTime'], (setting, name) => {
      if (this.disposed || this.changed.has(name)) return;
      Object.assign(this, setting);
      this.notify();
    });
  }

  /** `which` 1 is sound; any other value is vibration. */
  setOn(which: number): void {
    this.setSwitch(which, true);
  }

  setOff(which: number): void {
    this.setSwitch(which, false);
  }

  updateRestTime(seconds: number): void {
    this.restTime = seconds;
    this.save('restTime', StorageKey.restTime, seconds);
  }

  updateCountdownTime(seconds: number): void {
    this.countdownTime = seconds;
    this.save('countdownTime', StorageKey.prepareTime, seconds);
  }

  dispose(): void {
    this.disposed = true;
  }

  private setSwitch(which: number, on: boolean): void {
    if (which === 1) {
      this.useSound = on;
      this.save('useSound', StorageKey.sound, switchValue(on));
    } else {
      this.useVibe = on;
      this.save('useVibe', StorageKey.vibration, switchValue(on));
    }
  }

  private save(field: Field, key: StorageKey, value: StoredValue): void {
    this.changed.add(field);
    this.notify();
    this.store.set(key, value).catch((error: unknown) => logFailure(`store ${key}`, error));
  }
}
