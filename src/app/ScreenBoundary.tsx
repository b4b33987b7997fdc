import { Content, Page } from '../ui/page';
import { Component, type ReactNode } from 'react';
import { logFailure } from '../platform/log';
import { FAILED_SCREEN } from '../ui/firstScreenMarks';
import { useServices } from '../ui/services';
import { useTranslation } from '../ui/translation';
import './ScreenBoundary.css';

interface BoundaryProps {
  children: ReactNode;
  /** Called before the screen is drawn again, so a failed load can be fetched anew. */
  onRetry?: () => void;
}

/**
 * Keeps a screen that fails to load or to draw from taking the whole app down: the tab shell
 * stays, and the screen shows what happened with a way to try again.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure('screen', error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <ScreenFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * The stand-in for a failed screen; its back control shows only on a pushed screen. It is drawn
 * without Ionic's header and buttons, which the first bundle does not carry and which may be the
 * very code that failed to load.
 */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { nav } = useServices();
  return (
    <Page className={FAILED_SCREEN}>
      <div className="page-failed__bar">
        <button
          type="button"
          className="page-failed__back"
          aria-label={t('back')}
          onClick={() => nav.pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" />
          </svg>
        </button>
      </div>
      <Content className="page-failed__content" role="main">
        <p role="alert">{t('screen_failed')}</p>
        <button type="button" className="page-failed__retry" onClick={onRetry}>
          {t('retry')}
        </button>
      </Content>
    </Page>
  );
}
