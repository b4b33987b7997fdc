import { describe, expect, it } from 'vitest';
import { createWebTicker, MAX_TICKS_PER_CALLBACK, type WebTickerClock } from './webTicker';

function fakeClock() {
  let now = 0;
  let callback: (() => void) | undefined;
  const clock: WebTickerClock = {
    now: () => now,
    setInterval: (cb) => {
      callback = cb;
      return 1;
    },
    clearInterval: () => {
      callback = undefined;
    },
  };
  return {
    clock,
    advance(ms: number) {
      now += ms;
      callback?.();
    },
    get scheduled() {
      return callback !== undefined;
    },
  };
}

describe('web ticker', () => {
  it('delivers the ticks the elapsed time calls for, catching up late callbacks', () => {
    const fake = fakeClock();
    let ticks = 0;
    createWebTicker(fake.clock).start(() => ticks++);
    fake.advance(10);
    expect(ticks).toBe(1);
    fake.advance(35); // late: 45 ms in all
    expect(ticks).toBe(4);
    fake.advance(5);
    expect(ticks).toBe(5);
  });

  it('bounds a burst and drops a longer gap instead of replaying it', () => {
    const fake = fakeClock();
    let ticks = 0;
    createWebTicker(fake.clock).start(() => ticks++);
    fake.advance(3_600_000);
    expect(ticks).toBe(MAX_TICKS_PER_CALLBACK);
    fake.advance(10);
    expect(ticks).toBe(MAX_TICKS_PER_CALLBACK + 1);
  });

  it('delivers no tick after stop, also when stopped from inside a tick', () => {
    const fake = fakeClock();
    let ticks = 0;
    const handle = createWebTicker(fake.clock).start(() => {
      ticks++;
      if (ticks === 3) handle.stop();
    });
    fake.advance(100);
    expect(ticks).toBe(3);
    expect(fake.scheduled).toBe(false);
    fake.advance(100);
    expect(ticks).toBe(3);
  });
});
