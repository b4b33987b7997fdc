import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import {
  IonIcon as IconElement,
  defineCustomElement as defineIcon,
} from '@ionic/core/components/ion-icon.js';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import {
  IonRippleEffect as RippleElement,
  defineCustomElement as defineRipple,
} from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';
import './ionicLookalikes.css';

/*
 * Every piece of Ionic that a screen uses, in the one way each is used (see docs/architecture.md,
 * "Ionic"):
 * - an element that takes properties or is heard for events is a React wrapper, made as Ionic's
 *   React package makes its own (buttons, footers, icons, items, labels, lists, ripples, toggles);
 * - an element that takes only attributes and children is drawn as the element itself in JSX,
 *   typed in `ionicElements.d.ts` and defined here (headers, toolbars, their buttons and titles):
 *   a wrapper around each would be one more component that every push, redraw and pop runs;
 * - where an Ionic component would cost more than it gives, a plain element is drawn as Ionic
 *   draws its own (`InlineIcon`, `.fz-button`, in `ionicLookalikes.css`);
 * - the alert is opened through Ionic's controller; icons are ionicons' shapes.
 * The first screen takes nothing from here: the shell's own Ionic (the app's root, the stacks, the
 * content element) is set up at start-up in `src/app/ionicApp.ts`, so this module and the elements
 * it defines load with the screens after the first.
 */

for (const define of [defineHeader, defineToolbar, defineButtons, defineBackButton, defineTitle])
  define();

const wrap = <E extends HTMLElement>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
) => createComponent<E>({ tagName, elementClass, react: React, events: {}, defineCustomElement });

export const IonButton = wrap('ion-button', ButtonElement, defineButton);
export const IonFooter = wrap('ion-footer', FooterElement, defineFooter);
export const IonIcon = wrap('ion-icon', IconElement, defineIcon);
export const IonItem = wrap('ion-item', ItemElement, defineItem);
export const IonLabel = wrap('ion-label', LabelElement, defineLabel);
export const IonList = wrap('ion-list', ListElement, defineList);
export const IonRippleEffect = wrap('ion-ripple-effect', RippleElement, defineRipple);

export const IonToggle = createComponent<
  ToggleElement,
  { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> }
>({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange' as EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> },
  defineCustomElement: defineToggle,
});

/** Ionic's alert controller, with the alert element defined before its first use. */
export function alerts(): typeof alertController {
  defineAlert();
  return alertController;
}

export { InlineIcon } from './InlineIcon';

export {
  arrowDown,
  arrowUp,
  checkmark,
  checkmarkCircle,
  pause,
  play,
  refresh,
  stopwatchOutline,
} from 'ionicons/icons';
