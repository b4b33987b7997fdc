import { FakeLifecycle } from '../platform/appLifecycle';
import { FakeAudioPlayer } from '../platform/audioPlayer';
import { FakeCueNotifications } from '../platform/cueNotifications';
import { FakeKeepAwake } from '../platform/keepAwake';
import { ManualTicker } from '../platform/manualTicker';
import { MemoryBackend } from '../platform/memoryBackend';
import { FakeVibrator } from '../platform/vibrator';
import { EventBus } from '../store/eventBus';
import { LocalStore } from '../store/LocalStore';
import type { StoredValue } from '../store/storedValue';
import { encodeValue } from '../store/storedValue';
import type { Navigation, ScreenName, ScreenParams } from './navigation';
import type { Services } from './services';

/** Records navigation requests; `shells` lists the names `selectTab` can find. */
export class FakeNavigation implements Navigation {
  readonly pushed: { screen: ScreenName; params: unknown }[] = [];
  readonly selected: { shell: string; index: number }[] = [];
  pops = 0;
  /** The screens named by pops that named the screen they close. */
  readonly popped: ScreenName[] = [];
  shells = new Set<string>(['myTabsNav']);

  push<S extends ScreenName>(screen: S, params: ScreenParams[S]): void {
    this.pushed.push({ screen, params });
  }

  pop(screen?: ScreenName): void {
    this.pops++;
    if (screen) this.popped.push(screen);
  }

  selectTab(shell: string, index: number): boolean {
    if (!this.shells.has(shell)) return false;
    this.selected.push({ shell, index });
    return true;
  }
}

export interface FakeServices extends Services {
  backend: MemoryBackend;
  ticker: ManualTicker;
  audio: FakeAudioPlayer;
  vibrator: FakeVibrator;
  keepAwake: FakeKeepAwake;
  nav: FakeNavigation;
  lifecycle: FakeLifecycle;
  cues: FakeCueNotifications;
}

/** Services made of fakes, with the store holding `stored` (values keep their kind). */
export function createFakeServices(stored: Record<string, StoredValue> = {}): FakeServices {
  const backend = new MemoryBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, encodeValue(value)])),
  );
  return {
    backend,
    store: new LocalStore(backend),
    bus: new EventBus(),
    ticker: new ManualTicker(),
    audio: new FakeAudioPlayer(),
    vibrator: new FakeVibrator(),
    keepAwake: new FakeKeepAwake(),
    nav: new FakeNavigation(),
    lifecycle: new FakeLifecycle(),
    cues: new FakeCueNotifications(),
  };
}

/** Lets every pending store operation (and its continuations) complete. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
