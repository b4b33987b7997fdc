import { fetchAssetReader } from '../platform/assetReader';
import { createWebAudioPlayer } from '../platform/webAudioPlayer';
import {
  getLanguageTag,
  hideLaunchScreen,
  isNativePlatform,
  platformReady,
  setDefaultStatusBar,
} from '../platform/device';
import { createCapacitorLifecycle, createWebLifecycle } from '../platform/appLifecycle';
import { deferredCueNotifications, webCueNotifications } from '../platform/cueNotifications';
import { capacitorKeepAwake } from '../platform/keepAwake';
import { nativeAudioPlayer } from '../platform/nativeAudioPlayer';
import { preferencesBackend } from '../platform/preferencesBackend';
import { openWebBackend } from '../platform/webStorageBackend';
import { deviceVibrator } from '../platform/vibrator';
import { createWebTicker } from '../platform/webTicker';
import { EventBus } from '../store/eventBus';
import { LocalStore } from '../store/LocalStore';
import { readCatalogueAhead } from '../challenges/catalogueAhead';
import { readPlanAhead } from '../challenges/planAhead';
import type { Services } from '../ui/services';
import { createAfterFirstScreen } from './afterFirstScreen';
import { createI18n } from './i18n';
import { screenCode, screens } from './screens';
import type { StartUpPlatform } from './startUp';
import { TabsNavigation } from './tabsNavigation';

export interface AppWiring {
  services: Services;
  nav: TabsNavigation;
  platform: StartUpPlatform;
  /** False when nothing can be kept on this device: the store lasts as long as the page. */
  storageKept: boolean;
}

/** The real device services, created once at start. */
export function createServices(): AppWiring {
  const nav = new TabsNavigation(
    screens,
    undefined,
    (screen) => screenCode[screen](),
    (push) => {
      if (push.screen === 'ChallengePage')
        readPlanAhead(services.store, services.bus, push.params.id);
    },
  );
  const storage = isNativePlatform()
    ? { backend: preferencesBackend, kept: true }
    : openWebBackend();
  const services: Services = {
    store: new LocalStore(storage.backend),
    bus: new EventBus(),
    ticker: createWebTicker(),
    audio: isNativePlatform() ? nativeAudioPlayer : createWebAudioPlayer(),
    vibrator: deviceVibrator(isNativePlatform()),
    keepAwake: capacitorKeepAwake,
    nav,
    lifecycle: isNativePlatform() ? createCapacitorLifecycle() : createWebLifecycle(),
    cues: isNativePlatform()
      ? deferredCueNotifications(() =>
          import('../platform/capacitorCueNotifications').then(
            (module) => module.capacitorCueNotifications,
          ),
        )
      : webCueNotifications,
  };
  const platform: StartUpPlatform = {
    assets: fetchAssetReader,
    i18n: createI18n(),
    platformReady,
    getLanguageTag,
    setDefaultStatusBar,
    hideLaunchScreen,
    readAhead: (seeded) => readCatalogueAhead(services.store, seeded),
    afterFirstScreen: createAfterFirstScreen(),
  };
  return { services, nav, platform, storageKept: storage.kept };
}
