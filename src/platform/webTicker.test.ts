import { describe, expect, it } from 'vitest';
import { createWebTicker, SLEEP_GAP_MS, type WebTickerClock } from './webTicker';

/** A clock whose time moves only when told; `run` fires the pending timeout, if due. */
function fakeClock() {
  let mono = 0;
  let wall = 1_000_000;
  let pending: { callback: () => void; at: number } | undefined;
  const clock: WebTickerClock = {
    now: () => mono,
    wallNow: () => wall,
    setTimeout: (callback, ms) => {
      pending = { callback, at: mono + ms };
      return 1;
    },
    clearTimeout: () => {
      pending = undefined;
    },
  };
  return {
    clock,
    /** Lets `ms` pass; the timeout fires once if it came due (late, as a throttled page's). */
    advance(ms: number, { asleep = false } = {}) {
      if (!asleep) mono += ms;
      wall += ms;
      if (pending && pending.at <= mono) {
        const { callback } = pending;
        pending = undefined;
        callback();
      }
    },
    /** Lets time pass 1 ms at a time, firing every timeout when it is due. */
    flow(ms: number) {
      for (let i = 0; i < ms; i++) this.advance(1);
    },
    get scheduled() {
      return pending !== undefined;
    },
  };
}

/** Starts a ticker whose listener asks for `every` ticks; records each delivery. */
function started(fake: ReturnType<typeof fakeClock>, every = 1) {
  const deliveries: number[] = [];
  const handle = createWebTicker(fake.clock).start((count) => {
    deliveries.push(count);
    return every;
  });
  const total = () => deliveries.reduce((sum, count) => sum + count, 0);
  return { deliveries, handle, total };
}

describe('web ticker', () => {
  it('delivers the ticks the elapsed time calls for, catching up late callbacks', () => {
    const fake = fakeClock();
    const { deliveries } = started(fake);
    fake.advance(10);
    fake.advance(35); // late: 45 ms in all
    fake.advance(5);
    expect(deliveries).toEqual([1, 3, 1]);
  });

  it('wakes only when the listener asks, and exactly on the asked tick', () => {
    const fake = fakeClock();
    const { deliveries, total } = started(fake, 100);
    fake.flow(30_010);
    expect(deliveries).toEqual([1, ...Array.from({ length: 30 }, () => 100)]);
    expect(total()).toBe(3001);
  });

  it('delivers every tick owed after a long suspension, in one call', () => {
    const fake = fakeClock();
    const { deliveries } = started(fake, 100);
    fake.advance(10);
    fake.advance(20 * 60 * 1000);
    expect(deliveries).toEqual([1, 120_000]);
  });

  it('counts the wall clock across a time away where a sleeping device stopped the monotonic one', () => {
    const fake = fakeClock();
    const { deliveries, handle } = started(fake, 100);
    fake.advance(10);
    handle.hold();
    fake.advance(30_000, { asleep: true });
    handle.release();
    fake.advance(1000);
    expect(deliveries).toEqual([1, 3000, 100]);
    handle.hold();
    fake.advance(SLEEP_GAP_MS, { asleep: true }); // within the clocks' drift: not a sleep
    handle.release();
    fake.advance(1000);
    expect(deliveries).toEqual([1, 3000, 100, 100]);
  });

  it('counts nothing for a step of the wall clock while in front', () => {
    const fake = fakeClock();
    const { deliveries, total } = started(fake, 100);
    fake.advance(10);
    fake.advance(20 * 60 * 1000, { asleep: true }); // the clock set 20 minutes ahead
    fake.flow(1000);
    expect(deliveries).toEqual([1, 100]);
    expect(total()).toBe(101);
  });

  it('delivers the ticks owed at once when flushed, and then wakes as asked', () => {
    const fake = fakeClock();
    const { deliveries, handle } = started(fake, 100);
    fake.advance(10);
    fake.flow(437);
    handle.flush();
    expect(deliveries).toEqual([1, 43]);
    handle.flush();
    expect(deliveries).toEqual([1, 43]);
    fake.flow(1000);
    expect(deliveries).toEqual([1, 43, 100]);
    handle.hold();
    handle.flush();
    expect(deliveries).toEqual([1, 43, 100]);
  });

  it('makes no call while held and delivers the ticks held back on release', () => {
    const fake = fakeClock();
    const { deliveries, handle } = started(fake, 100);
    fake.advance(10);
    handle.hold();
    expect(fake.scheduled).toBe(false);
    fake.advance(45_000);
    expect(deliveries).toEqual([1]);
    handle.release();
    expect(deliveries).toEqual([1, 4500]);
    expect(fake.scheduled).toBe(true);
  });

  it('delivers nothing after stop, also when stopped from inside a call or while held', () => {
    const fake = fakeClock();
    let calls = 0;
    const handle = createWebTicker(fake.clock).start(() => {
      calls++;
      if (calls === 3) handle.stop();
      return 1;
    });
    fake.flow(100);
    expect(calls).toBe(3);
    expect(fake.scheduled).toBe(false);
    const held = started(fakeClock());
    held.handle.hold();
    held.handle.stop();
    held.handle.release();
    expect(held.deliveries).toEqual([]);
  });
});
