import { ChallengePage } from '../challenges/ChallengePage';
import { CreatePage } from '../custom/CreatePage';
import { ExercisePage } from '../library/ExercisePage';
import { DoChallengePage } from '../runner/DoChallengePage';
import type { ScreenName, ScreenParams } from '../ui/navigation';

// IonNav calls a pushed component as a plain function, so each screen is wrapped to keep hooks legal.
export const screens: { [S in ScreenName]: (props: ScreenParams[S]) => React.JSX.Element } = {
  ChallengePage: (props) => <ChallengePage {...props} />,
  DoChallengePage: (props) => <DoChallengePage {...props} />,
  CreatePage: (props) => <CreatePage {...props} />,
  ExercisePage: (props) => <ExercisePage {...props} />,
};
