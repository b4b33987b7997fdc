import { describe, expect, it } from 'vitest';
import { settle } from '../ui/fakeServices';
import { followBrowserHistory } from './browserBackHistory';
import { challengeParams, navigationOverFakeStack, openWorkout } from './navigationFixtures';

/** A browser's session history: `go` moves later and then tells of it, as a browser does. */
class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      this.dispatchEvent(new Event('popstate'));
    });
  }

  /** The browser's back button; false when it would leave the app. */
  back(): boolean {
    if (this.index === 0) return false;
    this.go(-1);
    return true;
  }
}

function browser(dialogs: string[] = []) {
  const { nav, stack } = navigationOverFakeStack();
  const history = new FakeHistory();
  followBrowserHistory(nav, history, history, () => dialogs.pop() !== undefined);
  return { nav, stack, history };
}

describe("the browser's back", () => {
  it('gets an entry for each push and pops one screen per back, never leaving an inner screen', async () => {
    const { nav, history } = browser();
    await openWorkout(nav);
    expect(history.entries).toHaveLength(3);
    expect(history.back()).toBe(true);
    await settle();
    expect(nav.depth).toBe(1);
    expect(history.back()).toBe(true);
    await settle();
    expect(nav.depth).toBe(0);
    expect(history.index).toBe(0);
  });

  it('follows two backs that came during one pop down to the root', async () => {
    const { nav, stack, history } = browser();
    await openWorkout(nav);
    stack.holdPops = true;
    history.back();
    await settle();
    history.back();
    await settle();
    stack.holdPops = false;
    stack.release();
    await settle();
    expect(nav.depth).toBe(0);
    expect(history.index).toBe(0);
  });

  it("takes the history back with the app's own pops, so the next back does not skip a screen", async () => {
    const { nav, history } = browser();
    await openWorkout(nav);
    // The finished workout closes itself, as the header's back would.
    nav.pop('DoChallengePage');
    await settle();
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(nav.depth).toBe(0);
    expect(history.index).toBe(0);
  });

  it('closes an open dialog on a back and keeps the screen with its entry', async () => {
    const dialogs = ['restart question'];
    const { nav, history } = browser(dialogs);
    nav.push('ChallengePage', challengeParams);
    await settle();
    history.back();
    await settle();
    expect(dialogs).toEqual([]);
    expect(nav.depth).toBe(1);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(nav.depth).toBe(0);
  });

  it('undoes a forward, which has no screen to show', async () => {
    const { nav, history } = browser();
    nav.push('ExercisePage', { id: 4 });
    await settle();
    history.back();
    await settle();
    history.go(1);
    await settle();
    expect(nav.depth).toBe(0);
    expect(history.index).toBe(0);
  });
});
