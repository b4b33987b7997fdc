import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import type { HTMLAttributes } from 'react';

/**
 * Sets Ionic up for its custom elements, as its React package does, and defines the app's root
 * element. The root is drawn as the element itself: the React package's root brings its overlay
 * manager and wrapper machinery into the first bundle, and the app opens no overlay through React.
 */
export function setUpIonic(): void {
  // The elements are not hydrated in this build; Ionic hides what it takes for unhydrated without it.
  document.documentElement.classList.add('ion-ce');
  initialize();
  defineApp();
}

declare module 'react' {
  // React's own types name the elements it knows in this namespace.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': HTMLAttributes<HTMLElement>;
    }
  }
}
