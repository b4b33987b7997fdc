import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * Sets Ionic up for its custom elements, as its React package does, and defines the app's root
 * element. The root is drawn as the element itself: the React package's root brings its overlay
 * manager and wrapper machinery into the first bundle, and the app opens no overlay through React.
 */
export function setUpIonic(): void {
  // This build's elements are never hydrated; without the class Ionic would keep them hidden.
  document.documentElement.classList.add('ion-ce');
  initialize();
  defineApp();
}
