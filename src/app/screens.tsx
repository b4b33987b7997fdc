import type { ScreenName, ScreenParams } from '../ui/navigation';
import { CreatePage } from '../custom/CreatePage';

// IonNav calls a pushed component as a plain function, so each screen is wrapped to keep hooks legal.
export const screens: { [S in ScreenName]: (props: ScreenParams[S]) => React.JSX.Element } = {
  ChallengePage: () => <CreatePage />,
  DoChallengePage: () => <CreatePage />,
  CreatePage: () => <CreatePage />,
  ExercisePage: () => <CreatePage />,
};
