import { ServicesProvider } from '../ui/services';
import { TranslationProvider } from '../ui/translation';
import type { AppWiring } from './createServices';
import { StorageNotice } from './StorageNotice';
import { TabsPage } from './TabsPage';

/** The root of the running app: the tab shell, with the services and translations it shares. */
export function AppRoot({ wiring }: { wiring: AppWiring }) {
  const { services, nav, platform, storageKept } = wiring;
  return (
    <TranslationProvider translator={platform.i18n}>
      <ServicesProvider services={services}>
        <ion-app>
          <TabsPage nav={nav} />
          {!storageKept && <StorageNotice />}
        </ion-app>
      </ServicesProvider>
    </TranslationProvider>
  );
}
