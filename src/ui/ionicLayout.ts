import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

// The Ionic elements that take only attributes and children (headers, toolbars, their buttons and
// titles), drawn as the elements themselves: a wrapper component around each is one more
// component that every push, redraw and pop of a screen runs, and code a workout compiles.
// Elements given properties or heard for events keep their wrappers (`laterIonic`); the JSX
// types of these are in `ionicElements.d.ts`.
for (const define of [defineHeader, defineToolbar, defineButtons, defineBackButton, defineTitle])
  define();
