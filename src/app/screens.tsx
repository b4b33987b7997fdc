import type { ScreenName, ScreenParams } from '../ui/navigation';
import { challengePage, createPage, doChallengePage, exercisePage } from './lazyScreens';

// IonNav calls a pushed component as a plain function, so each screen is wrapped to keep hooks legal.
export const screens: { [S in ScreenName]: (props: ScreenParams[S]) => React.JSX.Element } = {
  ChallengePage: (props) => <challengePage.Screen {...props} />,
  DoChallengePage: (props) => <doChallengePage.Screen {...props} />,
  CreatePage: (props) => <createPage.Screen {...props} />,
  ExercisePage: (props) => <exercisePage.Screen {...props} />,
};
