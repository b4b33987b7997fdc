import { IonBackButton, IonButtons } from './laterIonic';
import { useTranslation } from './translation';

/** The header's back control of every pushed screen, named in the current language. */
export function BackButton() {
  const { t } = useTranslation();
  const label = t('back');
  // Ionic copies aria attributes once, when the button loads, so a new label remounts it.
  return (
    <IonButtons slot="start">
      <IonBackButton key={label} aria-label={label} />
    </IonButtons>
  );
}
