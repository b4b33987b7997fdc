import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import {
  IonBackButton as BackButtonElement,
  defineCustomElement as defineBackButton,
} from '@ionic/core/components/ion-back-button.js';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import {
  IonTitle as TitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import {
  IonToolbar as ToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import {
  IonIcon as IconElement,
  defineCustomElement as defineIcon,
} from 'ionicons/components/ion-icon.js';
import React from 'react';

// The Ionic components that only screens loaded later use. @ionic/react is a single module, so
// anything any screen takes from it lands, with its element's code, in the first bundle; these
// wrappers are made the way @ionic/react makes its own, and load with the screens that use them.

const wrap = <E extends HTMLElement>(
  tagName: string,
  elementClass: { new (): E; prototype: E },
  defineCustomElement: () => void,
) => createComponent<E>({ tagName, elementClass, react: React, events: {}, defineCustomElement });

export const IonBackButton = wrap('ion-back-button', BackButtonElement, defineBackButton);
export const IonButton = wrap('ion-button', ButtonElement, defineButton);
export const IonButtons = wrap('ion-buttons', ButtonsElement, defineButtons);
export const IonFooter = wrap('ion-footer', FooterElement, defineFooter);
export const IonIcon = wrap('ion-icon', IconElement, defineIcon);
export const IonHeader = wrap('ion-header', HeaderElement, defineHeader);
export const IonItem = wrap('ion-item', ItemElement, defineItem);
export const IonList = wrap('ion-list', ListElement, defineList);
export const IonTitle = wrap('ion-title', TitleElement, defineTitle);
export const IonToolbar = wrap('ion-toolbar', ToolbarElement, defineToolbar);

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
