import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ServicesProvider } from '../ui/services';
import type { AppWiring } from './createServices';
import { preloadScreens } from './lazyScreens';
import { startUp } from './startUp';
import { TabsPage } from './TabsPage';

/** Runs `work` once the page has loaded and the browser is idle; returns the cancel function. */
function whenIdleAfterLoad(work: () => void): () => void {
  let idle = 0;
  const schedule = () => {
    idle = window.requestIdleCallback?.(work, { timeout: 2000 }) ?? window.setTimeout(work, 200);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}

/** Shows the tab shell at once, then runs start-up once the device is ready. */
export function AppRoot({ wiring }: { wiring: AppWiring }) {
  const { services, nav, platform } = wiring;

  useEffect(() => {
    void startUp(services, platform);
  }, [services, platform]);

  useEffect(() => whenIdleAfterLoad(preloadScreens), []);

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
