import type { ScreenName, ScreenParams } from '../ui/navigation';
import { challengePage, createPage, doChallengePage, exercisePage } from './lazyScreens';
import { PushedScreen } from './TabStack';

// IonNav calls a pushed component as a plain function, so each screen is wrapped to keep hooks legal.
export const screens: { [S in ScreenName]: (props: ScreenParams[S]) => React.JSX.Element } = {
  ChallengePage: (props) => (
    <PushedScreen>
      <challengePage.Screen {...props} />
    </PushedScreen>
  ),
  DoChallengePage: (props) => (
    <PushedScreen>
      <doChallengePage.Screen {...props} />
    </PushedScreen>
  ),
  CreatePage: (props) => (
    <PushedScreen>
      <createPage.Screen {...props} />
    </PushedScreen>
  ),
  ExercisePage: (props) => (
    <PushedScreen>
      <exercisePage.Screen {...props} />
    </PushedScreen>
  ),
};
