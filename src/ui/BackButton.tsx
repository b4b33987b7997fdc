import './ionic';
import type { MouseEvent } from 'react';
import { useServices } from './services';
import { useTranslation } from './translation';

/** Ionic writes its mode on the root element as it sets itself up, before the first screen. */
const inIosMode = () => document.documentElement.getAttribute('mode') === 'ios';

/**
 * The header's back control of every pushed screen, named in the current language. A tap goes
 * through the app's navigation, as every other back does, not through the nav element the
 * button would pop by itself.
 */
export function BackButton() {
  const { t } = useTranslation();
  const { nav } = useServices();
  const label = t('back');
  const back = (event: MouseEvent) => {
    // Caught on the way down, before the button's own handler runs.
    event.stopPropagation();
    nav.pop();
  };
  // Ionic copies aria attributes once, when the button loads, so a new label remounts it. Its
  // iOS button shows a text, English unless given one; Material's shows none.
  return (
    <ion-buttons slot="start" onClickCapture={back}>
      <ion-back-button key={label} aria-label={label} text={inIosMode() ? label : undefined} />
    </ion-buttons>
  );
}
