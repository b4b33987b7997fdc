import { afterEach, describe, expect, it } from 'vitest';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { settle } from '../ui/fakeServices';
import { TabsNavigation } from './tabsNavigation';

afterEach(restoreFailureLog);

/**
 * A stack that behaves like the shell's: a push adds a screen once its transition has ended,
 * which `hold` lets a test decide; a pop at the root rejects, as the real one does.
 */
function fakeStack() {
  const calls: unknown[][] = [];
  let depth = 1;
  const held: (() => void)[] = [];
  const stack = {
    calls,
    hold: false,
    failPush: false,
    /** Ends every push held so far. */
    release: () => held.splice(0).forEach((end) => end()),
    element: {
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
        depth--;
        return Promise.resolve(true);
      },
      getLength: () => Promise.resolve(depth),
    } as unknown as HTMLIonNavElement,
  };
  return stack;
}

const screens = {
  ChallengePage: () => 'challenge',
  DoChallengePage: () => 'run',
  CreatePage: () => 'create',
  ExercisePage: () => 'exercise',
};

const drawn = () => Promise.resolve();

const challengeParams = {
  challenge: { id: 1, image: 'challenge1.jpg', levels: 1, premium: 0, custom: 0, rest_time: 15 },
  id: 1,
  levels: 1,
  image: 'challenge1.jpg',
  type: 1,
} as const;
const runParams = { day: 1, challenge: 1, difficulty: 1, image: 'challenge1.jpg' };

describe('TabsNavigation', () => {
  it('pushes and pops on the selected tab only, with the screen and its parameters', async () => {
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    const library = fakeStack();
    nav.attachStack(0, home.element);
    nav.attachStack(1, library.element);
    nav.push('CreatePage', { fromHome: 1 });
    await settle();
    nav.setSelectedTab(1);
    nav.push('ExercisePage', { id: 4 });
    nav.pop();
    await settle();
    const shipped = { animationBuilder: undefined };
    expect(home.calls).toEqual([['push', screens.CreatePage, { fromHome: 1 }, shipped]]);
    expect(library.calls).toEqual([
      ['push', screens.ExercisePage, { id: 4 }, shipped],
      ['pop', { deepWait: false, ...shipped }],
    ]);
  });

  it('selects a tab through the shell registered under its name, and reports a missing shell', () => {
    const nav = new TabsNavigation(screens, drawn);
    const selected: number[] = [];
    expect(nav.selectTab('myTabsNav', 0)).toBe(false);
    const unregister = nav.registerShell('myTabsNav', (index) => selected.push(index));
    expect(nav.selectTab('myTabsNav', 0)).toBe(true);
    expect(nav.selectTab('otherNav', 2)).toBe(false);
    unregister();
    expect(nav.selectTab('myTabsNav', 3)).toBe(false);
    expect(selected).toEqual([0]);
  });

  it('does nothing on a tab whose stack is not there yet', () => {
    const nav = new TabsNavigation(screens, drawn);
    nav.setSelectedTab(2);
    expect(() => nav.push('CreatePage', { fromHome: 1 })).not.toThrow();
  });

  it('does nothing on a push asked for while a push runs, and pushes again once it has ended', async () => {
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    home.hold = true;
    nav.push('ChallengePage', challengeParams);
    nav.push('ChallengePage', challengeParams);
    await settle();
    nav.push('DoChallengePage', runParams);
    home.release();
    await settle();
    nav.push('DoChallengePage', runParams);
    home.release();
    await settle();
    expect(home.calls.map(([call, screen]) => [call, screen])).toEqual([
      ['push', screens.ChallengePage],
      ['push', screens.DoChallengePage],
    ]);
  });

  it('counts a push as running until its screen has been drawn', async () => {
    let draw: () => void = () => undefined;
    const nav = new TabsNavigation(screens, () => new Promise((resolve) => (draw = resolve)));
    const home = fakeStack();
    nav.attachStack(0, home.element);
    nav.push('ChallengePage', challengeParams);
    await settle();
    nav.push('ChallengePage', challengeParams);
    draw();
    await settle();
    nav.push('DoChallengePage', runParams);
    expect(home.calls.map(([, screen]) => screen)).toEqual([screens.ChallengePage]);
    await settle();
    expect(home.calls.map(([, screen]) => screen)).toEqual([
      screens.ChallengePage,
      screens.DoChallengePage,
    ]);
  });

  it('does nothing on a pop at a root, also after a second pop in a row', async () => {
    const failures = captureFailures();
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    nav.pop();
    await settle();
    nav.push('ExercisePage', { id: 4 });
    nav.pop();
    nav.pop();
    await settle();
    expect(home.calls.map(([call]) => call)).toEqual(['push', 'pop']);
    expect(failures.entries).toEqual([]);
  });

  it('tells when a push starts and when each step has ended, a failed push too', async () => {
    const failures = captureFailures();
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    const told: string[] = [];
    nav.onTransition((phase) => told.push(`${phase}${nav.isPushing ? ' pushing' : ''}`));
    home.hold = true;
    nav.push('ExercisePage', { id: 4 });
    await settle();
    expect(told).toEqual(['push pushing']);
    home.release();
    await settle();
    nav.pop();
    await settle();
    home.failPush = true;
    nav.push('ExercisePage', { id: 4 });
    await settle();
    expect(told).toEqual(['push pushing', 'end', 'end', 'push pushing', 'end']);
    expect(failures.whats()).toEqual(['push']);
  });

  it('hands later pushes and pops the preloaded page transition, and goes on without one that failed', async () => {
    const failures = captureFailures();
    const transition = (() => undefined) as never;
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    nav.push('ExercisePage', { id: 4 });
    await settle();
    nav.preloadTransition(() => Promise.resolve(transition));
    await settle();
    nav.pop();
    nav.push('CreatePage', { fromHome: 1 });
    await settle();
    const handed = (calls: unknown[][]) =>
      calls.map((call) => (call.at(-1) as { animationBuilder?: unknown }).animationBuilder);
    expect(handed(home.calls)).toEqual([undefined, transition, transition]);

    const offline = new TabsNavigation(screens, drawn);
    const library = fakeStack();
    offline.attachStack(0, library.element);
    offline.preloadTransition(() => Promise.reject(new Error('offline')));
    await settle();
    offline.push('ExercisePage', { id: 4 });
    offline.pop();
    await settle();
    expect(library.calls.map(([call]) => call)).toEqual(['push', 'pop']);
    expect(handed(library.calls)).toEqual([undefined, undefined]);
    expect(failures.whats()).toEqual(['preload page transition']);
  });
});
