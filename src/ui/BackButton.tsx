import './ionic';
import { useTranslation } from './translation';

/** The header's back control of every pushed screen, named in the current language. */
export function BackButton() {
  const { t } = useTranslation();
  const label = t('back');
  // Ionic copies aria attributes once, when the button loads, so a new label remounts it.
  return (
    <ion-buttons slot="start">
      <ion-back-button key={label} aria-label={label} />
    </ion-buttons>
  );
}
