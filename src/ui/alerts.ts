import { alertController } from '@ionic/core/components';

/**
 * Ionic's alert controller, once the alert element is defined. The element's code loads on the
 * first alert: with the screens that may open one, it was a quarter of their Ionic.
 */
export async function alerts(): Promise<typeof alertController> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  return alertController;
}
