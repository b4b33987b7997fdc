// Ionic's own copy of the icon element, on the runtime its other elements share; the icon
// package's copy brings a second runtime. Typed as the icon package types it.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
