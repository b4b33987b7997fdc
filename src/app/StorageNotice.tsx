import { useEffect, useState } from 'react';
import { useTranslation } from '../ui/translation';
import './StorageNotice.css';

const SHOWN_MS = 10_000;

/**
 * Tells once, at start, that this session's progress will not outlive the page; above the tab
 * bar, so that no header control is covered. Drawn without Ionic's toast, whose overlay code the
 * first bundle does not carry.
 */
export function StorageNotice() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  useEffect(() => {
    const timer = window.setTimeout(() => setOpen(false), SHOWN_MS);
    return () => window.clearTimeout(timer);
  }, []);
  if (!open) return null;
  return (
    <div className="storage-notice" role="status">
      <p className="storage-notice__text">{t('storage_unavailable')}</p>
      <button
        type="button"
        className="storage-notice__close"
        aria-label={t('close')}
        onClick={() => setOpen(false)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
    </div>
  );
}
