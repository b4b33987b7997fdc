import { settle } from '../ui/fakeServices';
import { TabsNavigation } from './tabsNavigation';

/**
 * A stack that behaves like the shell's: a push adds a screen once its transition has ended,
 * which `hold` (and `holdPops` for pops) lets a test decide; a pop at the root rejects, as the real one does.
 */
export function fakeStack({ loadedAtOnce = true } = {}) {
  const calls: unknown[][] = [];
  let depth = loadedAtOnce ? 1 : 0;
  const held: (() => void)[] = [];
  const events = new EventTarget();
  const stack = {
    calls,
    hold: false,
    /** Loads the stack, which then takes its root. */
    load: () => {
      depth = 1;
      events.dispatchEvent(new Event('ionNavDidChange'));
    },
    /** Pops, too, end only at `release`, as while their slide runs. */
    holdPops: false,
    failPush: false,
    /** Ends every push held so far. */
    release: () => held.splice(0).forEach((end) => end()),
    element: {
      addEventListener: events.addEventListener.bind(events),
      push: (...args: unknown[]) => {
        calls.push(['push', ...args]);
        if (stack.failPush) return Promise.reject(new Error('no page'));
        return new Promise<boolean>((resolve) => {
          const end = () => {
            depth++;
            resolve(true);
          };
          if (stack.hold) held.push(end);
          else end();
        });
      },
      pop: (...args: unknown[]) => {
        calls.push(['pop', ...args]);
        if (depth <= 1)
          return Promise.reject(new Error('navigation stack needs at least one root page'));
        if (!stack.holdPops) {
          depth--;
          return Promise.resolve(true);
        }
        return new Promise<boolean>((resolve) =>
          held.push(() => {
            depth--;
            resolve(true);
          }),
        );
      },
      getLength: () => Promise.resolve(depth),
    } as unknown as HTMLIonNavElement,
  };
  return stack;
}

export const screens = {
  ChallengePage: () => 'challenge',
  DoChallengePage: () => 'run',
  CreatePage: () => 'create',
  ExercisePage: () => 'exercise',
};

export const drawn = () => Promise.resolve();

export const challengeParams = {
  challenge: { id: 1, image: 'challenge1.jpg', levels: 1, premium: 0, custom: 0, rest_time: 15 },
  id: 1,
  levels: 1,
  image: 'challenge1.jpg',
  type: 1,
} as const;
export const runParams = { day: 1, challenge: 1, difficulty: 1, image: 'challenge1.jpg' };

/** A shell's navigation over one fake stack, on the first tab. */
export function navigationOverFakeStack() {
  const nav = new TabsNavigation(screens, drawn);
  const stack = fakeStack();
  nav.attachStack(0, stack.element);
  return { nav, stack };
}

/** Pushes a plan and its workout, as a user opens a day, and lets both pushes end. */
export async function openWorkout(nav: TabsNavigation): Promise<void> {
  nav.push('ChallengePage', challengeParams);
  await settle();
  nav.push('DoChallengePage', runParams);
  await settle();
}
