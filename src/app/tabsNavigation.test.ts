import { describe, expect, it } from 'vitest';
import { TabsNavigation } from './tabsNavigation';

function fakeStack() {
  const calls: unknown[][] = [];
  const element = {
    push: (...args: unknown[]) => {
      calls.push(['push', ...args]);
      return Promise.resolve(true);
    },
    pop: () => {
      calls.push(['pop']);
      return Promise.resolve(true);
    },
  };
  return { calls, element: element as unknown as HTMLIonNavElement };
}

const screens = {
  ChallengePage: () => 'challenge',
  DoChallengePage: () => 'run',
  CreatePage: () => 'create',
  ExercisePage: () => 'exercise',
};

describe('TabsNavigation', () => {
  it('pushes and pops on the selected tab only, with the screen and its parameters', () => {
    const nav = new TabsNavigation(screens);
    const home = fakeStack();
    const library = fakeStack();
    nav.attachStack(0, home.element);
    nav.attachStack(1, library.element);
    nav.push('CreatePage', { fromHome: 1 });
    nav.setSelectedTab(1);
    nav.push('ExercisePage', { id: 4 });
    nav.pop();
    expect(home.calls).toEqual([['push', screens.CreatePage, { fromHome: 1 }]]);
    expect(library.calls).toEqual([['push', screens.ExercisePage, { id: 4 }], ['pop']]);
  });

  it('selects a tab through the shell registered under its name, and reports a missing shell', () => {
    const nav = new TabsNavigation(screens);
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
    const nav = new TabsNavigation(screens);
    nav.setSelectedTab(2);
    expect(() => nav.push('CreatePage', { fromHome: 1 })).not.toThrow();
  });
});
