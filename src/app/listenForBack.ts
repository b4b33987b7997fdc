import { isNativePlatform } from '../platform/device';
import { capacitorSystemBack } from '../platform/systemBack';
import { handleSystemBack } from './backActions';
import { followBrowserHistory } from './browserBackHistory';
import type { TabsNavigation } from './tabsNavigation';

/**
 * Every back goes through the shell's navigation: Android's on the phone, the browser's on the
 * web. Loaded with the first push (a tab's root has nothing to go back to, and there the system's
 * own back leaves the app as this one does); the history is brought in step with the stack as it
 * starts, so the screen being pushed gets its entry.
 */
export function listenForBack(nav: TabsNavigation): void {
  if (isNativePlatform()) handleSystemBack(capacitorSystemBack, nav);
  else followBrowserHistory(nav, window.history, window);
}
