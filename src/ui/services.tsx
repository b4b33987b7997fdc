import { createContext, useContext, type ReactNode } from 'react';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { AudioPlayer } from '../platform/audioPlayer';
import type { CueNotifications } from '../platform/cueNotifications';
import type { KeepAwakeService } from '../platform/keepAwake';
import type { Ticker } from '../platform/ticker';
import type { Vibrator } from '../platform/vibrator';
import type { EventBus } from '../store/eventBus';
import type { LocalStore } from '../store/LocalStore';
import type { Navigation } from './navigation';

/** Everything a screen talks to; created once at start-up, built from fakes in tests. */
export interface Services {
  store: LocalStore;
  bus: EventBus;
  ticker: Ticker;
  audio: AudioPlayer;
  vibrator: Vibrator;
  keepAwake: KeepAwakeService;
  nav: Navigation;
  lifecycle: AppLifecycle;
  /** Cues shown as notifications while the app is in the background. */
  cues: CueNotifications;
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}
