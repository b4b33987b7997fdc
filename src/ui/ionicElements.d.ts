import type { HTMLAttributes, Key, Ref } from 'react';

// The Ionic elements the app draws as the elements themselves, without wrapper components. They
// take attributes and children only; `class` is given where React must set the attribute once
// and leave the classes the element adds itself.
type IonicElement = HTMLAttributes<HTMLElement> & {
  key?: Key;
  ref?: Ref<HTMLElement>;
  class?: string | undefined;
};

declare module 'react' {
  // React's own types name the elements it knows in this namespace.
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicElement;
      'ion-content': IonicElement;
      'ion-header': IonicElement;
      'ion-toolbar': IonicElement;
      'ion-buttons': IonicElement;
      'ion-back-button': IonicElement & { text?: string | undefined };
      'ion-title': IonicElement;
    }
  }
}
