import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { settle } from '../ui/fakeServices';
import {
  challengeParams,
  drawn,
  fakeStack,
  openWorkout,
  runParams,
  screens,
} from './navigationFixtures';
import { TabsNavigation } from './tabsNavigation';

afterEach(() => {
  restoreFailureLog();
  vi.unstubAllGlobals();
});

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

  it('holds a push asked for before the stack has loaded until it has', async () => {
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack({ loadedAtOnce: false });
    nav.attachStack(0, home.element);
    nav.push('ChallengePage', challengeParams);
    await settle();
    expect(home.calls).toEqual([]);
    home.load();
    await settle();
    expect(home.calls).toEqual([
      ['push', screens.ChallengePage, challengeParams, { animationBuilder: undefined }],
    ]);
  });

  it('holds a push asked for before the stack element is defined until it is', async () => {
    let define: () => void = () => undefined;
    const defined = new Promise<void>((resolve) => (define = resolve));
    vi.stubGlobal('customElements', { whenDefined: () => defined });
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    Object.assign(home.element, { localName: 'ion-nav' });
    nav.attachStack(0, home.element);
    nav.push('ChallengePage', challengeParams);
    await settle();
    expect(home.calls).toEqual([]);
    define();
    await settle();
    expect(home.calls).toEqual([
      ['push', screens.ChallengePage, challengeParams, { animationBuilder: undefined }],
    ]);
  });

  it('pushes a screen once its code has loaded, or failed to load', async () => {
    const loads: Record<string, () => void> = {};
    const nav = new TabsNavigation(
      screens,
      drawn,
      (screen) =>
        new Promise<void>((resolve, reject) => {
          loads[screen] = resolve;
          loads[`${screen} fails`] = () => reject(new Error('offline'));
        }),
    );
    const home = fakeStack();
    nav.attachStack(0, home.element);
    nav.push('ChallengePage', challengeParams);
    await settle();
    expect(home.calls).toEqual([]);
    loads.ChallengePage?.();
    await settle();
    expect(home.calls).toHaveLength(1);
    nav.push('DoChallengePage', runParams);
    await settle();
    loads['DoChallengePage fails']?.();
    await settle();
    expect(home.calls.map(([, screen]) => screen)).toEqual([
      screens.ChallengePage,
      screens.DoChallengePage,
    ]);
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

  it('tells the read ahead of each push as the stack is handed its screen, and of no push it refuses', async () => {
    const told: unknown[] = [];
    let load: () => void = () => undefined;
    const home = fakeStack();
    const nav = new TabsNavigation(
      screens,
      drawn,
      () => new Promise<void>((resolve) => (load = resolve)),
      (push) => told.push([push, home.calls.length]),
    );
    nav.attachStack(0, home.element);
    nav.push('ChallengePage', challengeParams);
    nav.push('DoChallengePage', runParams);
    await settle();
    expect(told).toEqual([]);
    load();
    await settle();
    expect(told).toEqual([[{ screen: 'ChallengePage', params: challengeParams }, 0]]);
    expect(home.calls).toHaveLength(1);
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

  it('settles once the steps asked for so far have ended, a failed one too', async () => {
    captureFailures();
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    let settled = 0;
    const count = () => void nav.settled().then(() => settled++);
    count();
    await settle();
    expect(settled).toBe(1);
    home.hold = true;
    nav.push('ExercisePage', { id: 4 });
    count();
    await settle();
    expect(settled).toBe(1);
    home.release();
    await settle();
    expect(settled).toBe(2);
    home.failPush = true;
    nav.push('ExercisePage', { id: 4 });
    count();
    await settle();
    expect(settled).toBe(3);
  });

  it('hands pushes and pops the preloaded page transition, a push asked for while it loads too, and goes on without one that failed', async () => {
    const failures = captureFailures();
    const transition = (() => undefined) as never;
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    nav.push('ExercisePage', { id: 4 });
    await settle();
    nav.pop();
    await settle();
    let loaded: (builder: never) => void = () => undefined;
    nav.preloadTransition(() => new Promise((resolve) => (loaded = resolve)));
    nav.push('ExercisePage', { id: 4 });
    await settle();
    expect(home.calls).toHaveLength(2);
    loaded(transition);
    await settle();
    nav.pop();
    nav.push('CreatePage', { fromHome: 1 });
    await settle();
    const handed = (calls: unknown[][]) =>
      calls.map((call) => (call.at(-1) as { animationBuilder?: unknown }).animationBuilder);
    expect(handed(home.calls)).toEqual([undefined, undefined, transition, transition, transition]);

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

  it('pops a named screen only while it is on top and not already leaving', async () => {
    const nav = new TabsNavigation(screens, drawn);
    const home = fakeStack();
    nav.attachStack(0, home.element);
    const pops = () => home.calls.filter(([call]) => call === 'pop').length;
    await openWorkout(nav);
    // The user's back is on its way when the finished workout closes itself: one pop only.
    home.holdPops = true;
    nav.pop();
    await settle();
    nav.pop('DoChallengePage');
    home.release();
    await settle();
    expect(pops()).toBe(1);
    expect(nav.depth).toBe(1);
    // Once the plan is on top, a pop naming the workout closes nothing.
    nav.pop('DoChallengePage');
    await settle();
    expect(pops()).toBe(1);
    // The workout's own pop, first, is the one pop; a back during its slide does nothing.
    home.holdPops = false;
    nav.push('DoChallengePage', runParams);
    await settle();
    home.holdPops = true;
    nav.pop('DoChallengePage');
    await settle();
    nav.pop();
    home.release();
    await settle();
    expect(pops()).toBe(2);
    expect(nav.depth).toBe(1);
    expect(nav.isBusy).toBe(false);
  });
});
