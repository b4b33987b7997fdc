// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { createFakeServices } from '../ui/fakeServices';
import { ServicesProvider } from '../ui/services';
import { TranslationProvider } from '../ui/translation';
import { createI18n } from './i18n';
import { ScreenBoundary } from './ScreenBoundary';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host, { onCaughtError: () => undefined });
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  restoreFailureLog();
});

describe('ScreenBoundary', () => {
  it('shows the message in place of a screen that throws, logs it, and draws it again on retry', () => {
    const failures = captureFailures();
    let broken = true;
    let retried = 0;
    function Screen() {
      if (broken) throw new Error('cannot draw');
      return <p className="page-fine">fine</p>;
    }
    act(() =>
      root.render(
        <TranslationProvider translator={createI18n()}>
          <ServicesProvider services={createFakeServices()}>
            <div className="shell">
              <ScreenBoundary onRetry={() => retried++}>
                <Screen />
              </ScreenBoundary>
            </div>
          </ServicesProvider>
        </TranslationProvider>,
      ),
    );
    expect(host.querySelector('.shell .page-failed')?.textContent).toContain(
      'This screen could not be loaded.',
    );
    expect(failures.whats()).toEqual(['screen']);

    broken = false;
    const retry = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Try again');
    act(() => retry?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(retried).toBe(1);
    expect(host.querySelector('.page-fine')).not.toBeNull();
    expect(host.querySelector('.page-failed')).toBeNull();
  });
});
