import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

// The Ionic that the first screen is made of: the app's root, each tab's stack, the screens'
// content element, the platform options and the tab icons. Screens take their Ionic pieces from
// src/ui/ionic.tsx, which the first bundle must not import: whatever it takes from there brings
// every screen's Ionic elements into the first bundle with it.

export type { FrameworkDelegate } from '@ionic/core';
export { setPlatformOptions, type AnimationBuilder } from '@ionic/core/components';
export { body, home, settings, trophy } from 'ionicons/icons';

/**
 * Sets Ionic up for its custom elements, as its React package does, and defines the content
 * element the screens are drawn in. The root is drawn as the element itself: the React
 * package's root brings its overlay manager and wrapper machinery into the first bundle, and the
 * app opens no overlay through React.
 */
export function setUpIonic(): void {
  // This build's elements are never hydrated; without the class Ionic would keep them hidden.
  document.documentElement.classList.add('ion-ce');
  // Every back goes through the app's navigation (src/app/backActions.ts), dialogs first.
  initialize({ hardwareBackButton: false });
  defineContent();
}

/**
 * Defines the root and the stacks' nav, which upgrade the elements already drawn. Called once
 * the first screen is drawn: until then both are laid out as their hosts are (TabsPage.css), and
 * their creation, each a frame's work at CPU ÷4, held the catalogue's first frame.
 */
export function defineShellElements(): void {
  defineApp();
  defineNav();
}

/** Whether the stacks' nav is defined yet; until then each stack shows its root alone. */
export const shellElementsDefined = (): boolean => customElements.get('ion-nav') !== undefined;
