import { Page } from '../ui/page';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { logFailure } from '../platform/log';
import { failedModuleUrl, importAgain } from './moduleRetry';
import { ScreenBoundary } from './ScreenBoundary';

/**
 * A screen whose code loads on first use, so the catalogue shows without it. `preload` fetches
 * it ahead of time, once the first screen is up, so opening it later does not wait. A load that
 * failed is forgotten, so that the retry of the screen's error boundary fetches the code again.
 */
export function lazyScreen<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let failedUrl: string | undefined;
  let attempts = 0;
  // Anew, the module is the one `importModule` names, under the address its failure gave.
  const fetchModule = () =>
    failedUrl === undefined ? importModule() : (importAgain(failedUrl, ++attempts) as Promise<M>);
  const preload = () =>
    (pending ??= fetchModule().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        pending = undefined;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  let Lazy = lazy(preload);
  const reload = () => {
    Lazy = lazy(preload);
  };
  // Reads `Lazy` as it renders, so a retry mounts the new one.
  const Loaded = (props: P) => <Lazy {...props} />;
  // Code already loaded mounts at once, without React's lazy and suspense work on each push; the
  // choice is made once per mount, so the screen is never mounted twice.
  function Screen(props: P) {
    const [Ready] = useState(() => loaded);
    return (
      <ScreenBoundary onRetry={reload}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<Page />}>
            <Loaded {...props} />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  return { Screen, preload };
}

export const challengePage = lazyScreen(
  () => import('../challenges/ChallengePage'),
  (m) => m.ChallengePage,
);
export const doChallengePage = lazyScreen(
  () => import('../runner/DoChallengePage'),
  (m) => m.DoChallengePage,
);
export const createPage = lazyScreen(
  () => import('../custom/CreatePage'),
  (m) => m.CreatePage,
);
export const exercisesPage = lazyScreen(
  () => import('../library/ExercisesPage'),
  (m) => m.ExercisesPage,
);
export const exercisePage = lazyScreen(
  () => import('../library/ExercisePage'),
  (m) => m.ExercisePage,
);
export const settingsPage = lazyScreen(
  () => import('../settings/SettingsPage').then((m) => m.settingsPageReady().then(() => m)),
  (m) => m.SettingsPage,
);

/** Loads every screen but the catalogue in the background. */
export function preloadScreens(): void {
  for (const screen of [
    challengePage,
    doChallengePage,
    createPage,
    exercisesPage,
    exercisePage,
    settingsPage,
  ]) {
    screen.preload().catch((error: unknown) => logFailure('preload screen', error));
  }
}
