import type { ComponentType } from 'react';
import type { ScreenName, ScreenParams } from '../ui/navigation';
import { challengePage, createPage, doChallengePage, exercisePage } from './lazyScreens';

// The stack's nav delegate calls a pushed component as a plain function, so each screen is wrapped
// to keep hooks legal.
function pushed<P extends object>(Screen: ComponentType<P>) {
  return (props: P) => <Screen {...props} />;
}

/** Loads each pushed screen's code. */
export const screenCode: { [S in ScreenName]: () => Promise<unknown> } = {
  ChallengePage: challengePage.preload,
  DoChallengePage: doChallengePage.preload,
  CreatePage: createPage.preload,
  ExercisePage: exercisePage.preload,
};

export const screens: { [S in ScreenName]: (props: ScreenParams[S]) => React.JSX.Element } = {
  ChallengePage: pushed(challengePage.Screen),
  DoChallengePage: pushed(doChallengePage.Screen),
  CreatePage: pushed(createPage.Screen),
  ExercisePage: pushed(exercisePage.Screen),
};
