import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code loads on first use, so the catalogue shows without it. `preload` fetches
 * it ahead of time, once the first screen is up, so opening it later does not wait.
 */
export function lazyScreen<P extends object>(load: Loader<P>) {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => (pending ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(preload);
  function Screen(props: P) {
    return (
      <Suspense fallback={<IonPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

export const challengePage = lazyScreen(() =>
  import('../challenges/ChallengePage').then((m) => m.ChallengePage),
);
export const doChallengePage = lazyScreen(() =>
  import('../runner/DoChallengePage').then((m) => m.DoChallengePage),
);
export const createPage = lazyScreen(() =>
  import('../custom/CreatePage').then((m) => m.CreatePage),
);
export const exercisesPage = lazyScreen(() =>
  import('../library/ExercisesPage').then((m) => m.ExercisesPage),
);
export const exercisePage = lazyScreen(() =>
  import('../library/ExercisePage').then((m) => m.ExercisePage),
);
export const settingsPage = lazyScreen(() =>
  import('../settings/SettingsPage').then((m) => m.SettingsPage),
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
    void screen.preload();
  }
}
