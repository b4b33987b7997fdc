import { IonToast } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../ui/translation';
import { TAB_BAR_ID } from './TabsPage';

/**
 * Tells once, at start, that this session's progress will not outlive the page; above the tab
 * bar, so that no header control is covered.
 */
export function StorageNotice() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  return (
    <IonToast
      className="storage-notice"
      isOpen={open}
      position="bottom"
      positionAnchor={TAB_BAR_ID}
      duration={10_000}
      message={t('storage_unavailable')}
      buttons={[{ role: 'cancel', icon: close, htmlAttributes: { 'aria-label': t('close') } }]}
      onDidDismiss={() => setOpen(false)}
    />
  );
}
