import type { CatalogueEntry } from '../store/records';

/** The named parameters each pushed screen is opened with. */
export interface ScreenParams {
  ChallengePage: {
    challenge: CatalogueEntry;
    id: number;
    levels: number;
    image: string;
    type: 1 | 2 | 3;
  };
  DoChallengePage: { day: number; challenge: number; difficulty: number; image: string };
  CreatePage: { fromHome: number };
  ExercisePage: { id: number };
}

export type ScreenName = keyof ScreenParams;

/** Moves between screens of the current tab's stack, and between tabs of the shell. */
export interface Navigation {
  push<S extends ScreenName>(screen: S, params: ScreenParams[S]): void;
  /**
   * Pops the top screen. Named, it pops only while that screen is on top and not already leaving:
   * a screen that closes itself never closes the one beneath.
   */
  pop(screen?: ScreenName): void;
  /** Selects a tab of the shell registered under `shellName`; false when there is none. */
  selectTab(shellName: string, index: number): boolean;
}

export const TABS_SHELL_NAME = 'myTabsNav';
