import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logFailure } from './log';

/** True inside the Android or iOS app, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** The device language as a tag such as "de-DE"; the browser's own on the web. */
export async function getLanguageTag(): Promise<string> {
  if (!isNativePlatform()) return navigator.language;
  const { value } = await Device.getLanguageTag();
  return value;
}

/** Status bar in its default style; the web has no status bar to set. */
export function setDefaultStatusBar(): void {
  if (!isNativePlatform()) return;
  StatusBar.setStyle({ style: Style.Default }).catch((error: unknown) =>
    logFailure('status bar', error),
  );
}

/** The launch screen exists only in the app; on the web its plugin would load code for nothing. */
export function hideLaunchScreen(): void {
  if (!isNativePlatform()) return;
  SplashScreen.hide().catch((error: unknown) => logFailure('launch screen', error));
}

/** Resolves once the page and the native bridge are ready for plugin calls. */
export function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
