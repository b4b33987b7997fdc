import { describe, expect, it } from 'vitest';
import { FakeSystemBack } from '../platform/systemBack';
import { settle } from '../ui/fakeServices';
import { handleSystemBack } from './backActions';
import { challengeParams, navigationOverFakeStack, openWorkout } from './navigationFixtures';

/** The shell's navigation over a fake stack, with Android's back wired to it. */
function phone(dialogs: string[] = []) {
  const { nav, stack } = navigationOverFakeStack();
  const back = new FakeSystemBack();
  handleSystemBack(back, nav, () => dialogs.pop() !== undefined);
  const calls = () => stack.calls.map(([call]) => call);
  return { nav, stack, back, calls };
}

describe("Android's back", () => {
  it('pops one pushed screen at a time, and at a tab root leaves the app', async () => {
    const { nav, back, calls } = phone();
    await openWorkout(nav);
    back.back();
    await settle();
    expect(nav.depth).toBe(1);
    back.back();
    await settle();
    expect(nav.depth).toBe(0);
    expect(back.left).toBe(0);
    back.back();
    await settle();
    expect(calls()).toEqual(['push', 'push', 'pop', 'pop']);
    expect(back.left).toBe(1);
  });

  it('closes an open dialog first, and only the dialog', async () => {
    const dialogs = ['restart question'];
    const { nav, back, calls } = phone(dialogs);
    nav.push('ChallengePage', challengeParams);
    await settle();
    back.back();
    await settle();
    expect(dialogs).toEqual([]);
    expect(nav.depth).toBe(1);
    back.back();
    await settle();
    expect(calls()).toEqual(['push', 'pop']);
  });

  it('does nothing on a second back while a pop runs, nor on the workout closing itself', async () => {
    const { nav, stack, back, calls } = phone();
    await openWorkout(nav);
    stack.holdPops = true;
    back.back();
    await settle();
    back.back();
    // The day ended during the back slide: the finished workout asks to close itself.
    nav.pop('DoChallengePage');
    stack.release();
    await settle();
    expect(calls()).toEqual(['push', 'push', 'pop']);
    expect(nav.depth).toBe(1);
    expect(back.left).toBe(0);
  });

  it('takes off a screen whose push is on its way, rather than leaving the app', async () => {
    const { nav, stack, back, calls } = phone();
    stack.hold = true;
    nav.push('ExercisePage', { id: 4 });
    back.back();
    await settle();
    stack.release();
    await settle();
    expect(calls()).toEqual(['push', 'pop']);
    expect(nav.depth).toBe(0);
    expect(back.left).toBe(0);
  });
});
