import { isNativePlatform } from '../platform/device';
import { logFailure } from '../platform/log';

const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the web app working offline. Its code loads only
 * now, after the first screen. A new version is fetched in the background and waits: it takes
 * over when the app next starts, so nothing running is reloaded or interrupted. The phone app
 * ships its files inside the app and needs no worker.
 */
export function registerOfflineWorker(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) => {
      registerSW({
        immediate: true,
        onRegisteredSW(_url, registration) {
          if (!registration) return;
          // Long sessions look for a new version now and then; the browser also looks at each start.
          window.setInterval(() => {
            if (navigator.onLine) {
              registration.update().catch((error: unknown) => logFailure('update check', error));
            }
          }, UPDATE_CHECK_MS);
        },
        onRegisterError: (error: unknown) => logFailure('service worker', error),
      });
    })
    .catch((error: unknown) => logFailure('service worker', error));
}
