import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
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
  IonRippleEffect as RippleElement,
  defineCustomElement as defineRipple,
} from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';
import './ionicLookalikes.css';

/*
 * Every piece of Ionic that a screen uses, in the one way each is used (see docs/architecture.md,
 * "Ionic"):
 * - an element that takes properties or is heard for events is a React wrapper, made as Ionic's
 *   React package makes its own (buttons, footers, icons, ripples; and items, labels, lists and
 *   toggles, which only the settings screen draws and which load with it: `loadListControls`);
 * - an element that takes only attributes and children is drawn as the element itself in JSX,
 *   typed in `ionicElements.d.ts` and defined here (headers, toolbars, their buttons and titles):
 *   a wrapper around each would be one more component that every push, redraw and pop runs;
 * - where an Ionic component would cost more than it gives, a plain element is drawn as Ionic
 *   draws its own (`InlineIcon`, `.fz-button`, in `ionicLookalikes.css`);
 * - the alert is opened through Ionic's controller, its element loaded on first use
 *   (`alerts.ts`); icons are ionicons' shapes (`InlineIcon.tsx`).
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
export const IonRippleEffect = wrap('ion-ripple-effect', RippleElement, defineRipple);

async function importListControls() {
  const [item, label, list, toggle] = await Promise.all([
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-label.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-toggle.js'),
  ]);
  return {
    IonItem: wrap('ion-item', item.IonItem, item.defineCustomElement),
    IonLabel: wrap('ion-label', label.IonLabel, label.defineCustomElement),
    IonList: wrap('ion-list', list.IonList, list.defineCustomElement),
    IonToggle: createComponent<
      InstanceType<typeof toggle.IonToggle>,
      { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> }
    >({
      tagName: 'ion-toggle',
      elementClass: toggle.IonToggle,
      react: React,
      events: {
        onIonChange: 'ionChange' as EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>,
      },
      defineCustomElement: toggle.defineCustomElement,
    }),
  };
}

type ListControls = Awaited<ReturnType<typeof importListControls>>;
let listControlsLoaded: ListControls | undefined;
let listControlsLoading: Promise<void> | undefined;

/**
 * Loads Ionic's list, item, label and toggle, which only the settings screen draws: that screen's
 * code waits for them, so the other screens' Ionic (the plan's, at the first push) comes without
 * them. A failed load is forgotten, so the screen's retry loads them again.
 */
export function loadListControls(): Promise<void> {
  return (listControlsLoading ??= importListControls().then(
    (controls) => {
      listControlsLoaded = controls;
    },
    (error: unknown) => {
      listControlsLoading = undefined;
      // Named by the screen that waits for them, not by the address of one of Ionic's files.
      throw new Error('Ionic list controls could not be loaded', { cause: error });
    },
  ));
}

/** The list controls, once `loadListControls` has loaded them. */
export function listControls(): ListControls {
  if (!listControlsLoaded) throw new Error('Ionic list controls used before they were loaded');
  return listControlsLoaded;
}
