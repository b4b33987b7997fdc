import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import {
  IonIcon as IconElement,
  defineCustomElement as defineIcon,
} from '@ionic/core/components/ion-icon.js';
import React from 'react';

// The Ionic components that only screens loaded later use. @ionic/react is a single module, so
// anything any screen takes from it lands, with its element's code, in the first bundle; these
// wrappers are made the way @ionic/react makes its own, and load with the screens that use them.

const wrap = <E extends HTMLElement>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
) => createComponent<E>({ tagName, elementClass, react: React, events: {}, defineCustomElement });

export const IonButton = wrap('ion-button', ButtonElement, defineButton);
export const IonFooter = wrap('ion-footer', FooterElement, defineFooter);
export const IonIcon = wrap('ion-icon', IconElement, defineIcon);
export const IonItem = wrap('ion-item', ItemElement, defineItem);
export const IonList = wrap('ion-list', ListElement, defineList);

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
