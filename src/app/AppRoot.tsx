import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ServicesProvider } from '../ui/services';
import type { AppWiring } from './createServices';
import { startUp } from './startUp';
import { TabsPage } from './TabsPage';

/** Shows the tab shell at once, then runs start-up once the device is ready. */
export function AppRoot({ wiring }: { wiring: AppWiring }) {
  const { services, nav, platform } = wiring;

  useEffect(() => {
    void startUp(services, platform);
  }, [services, platform]);

  return (
    <I18nextProvider i18n={platform.i18n}>
      <ServicesProvider services={services}>
        <IonApp>
          <TabsPage nav={nav} />
        </IonApp>
      </ServicesProvider>
    </I18nextProvider>
  );
}
