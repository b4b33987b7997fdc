import { IonApp } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import { ServicesProvider } from '../ui/services';
import type { AppWiring } from './createServices';
import { StorageNotice } from './StorageNotice';
import { TabsPage } from './TabsPage';

/** The root of the running app: the tab shell, with the services and translations it shares. */
export function AppRoot({ wiring }: { wiring: AppWiring }) {
  const { services, nav, platform, storageKept } = wiring;
  return (
    <I18nextProvider i18n={platform.i18n}>
      <ServicesProvider services={services}>
        <IonApp>
          <TabsPage nav={nav} />
          {!storageKept && <StorageNotice />}
        </IonApp>
      </ServicesProvider>
    </I18nextProvider>
  );
}
