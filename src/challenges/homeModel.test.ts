import { afterEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Challenge } from '../store/records';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { readCatalogueAhead } from './catalogueAhead';
import { HomeModel } from './homeModel';
import { DeferredReads } from './deferredReads';
import { captureFailures, restoreFailureLog } from '../platform/log';

const record = (id: number, premium = 0, custom = 0, levels = 1): Challenge => ({
  id,
  ...(custom ? {} : { name: `Challenge ${id}` }),
  image: custom ? 'custom.jpg' : `challenge${id}.jpg`,
  levels,
  premium,
  rest_time: 15,
  custom,
});

const SEEDED = [record(1, 0, 0, 2), record(2, 0, 0, 2), record(3, 1), record(4, 1), record(5, 1)];

const ids = (model: HomeModel) => [
  model.challenges.map((e) => e.id),
  model.premiumChallenges.map((e) => e.id),
  model.customChallenges.map((e) => e.id),
];

const storeTable = (services: FakeServices, rows: Challenge[]) =>
  services.store.set(StorageKey.challenges, JSON.stringify(rows));

afterEach(restoreFailureLog);

describe('HomeModel', () => {
  it('lists the stored challenges in their three groups once read', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    const model = new HomeModel(services.store, services.bus, services.nav);
    expect(ids(model)).toEqual([[], [], []]);
    await settle();
    expect(ids(model)).toEqual([[1, 2], [3, 4, 5], []]);
  });

  it.each(['database:updated', 'challenge:created'] as const)(
    'empties at once and reads again on "%s"',
    async (event) => {
      const services = createFakeServices();
      const model = new HomeModel(services.store, services.bus, services.nav);
      await settle();
      expect(ids(model)).toEqual([[], [], []]);
      await storeTable(services, [...SEEDED, record(6, 0, 1)]);
      if (event === 'challenge:created') services.bus.publish(event, 1);
      else services.bus.publish(event);
      await settle();
      expect(ids(model)).toEqual([[1, 2], [3, 4, 5], [6]]);
      services.bus.publish('database:updated');
      expect(ids(model)).toEqual([[], [], []]);
    },
  );

  it('ends overlapping reloads with the table of the latest read only', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    const model = new HomeModel(services.store, services.bus, services.nav);
    services.bus.publish('database:updated');
    void storeTable(services, [...SEEDED, record(6, 0, 1), record(7, 0, 1)]);
    services.bus.publish('challenge:created', 1);
    await settle();
    expect(ids(model)).toEqual([
      [1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
  });

  it('ignores an earlier read that completes after a later one', async () => {
    const reads = new DeferredReads<Challenge>();
    const services = createFakeServices();
    const model = new HomeModel(reads as unknown as LocalStore, services.bus, services.nav);
    services.bus.publish('challenge:created', 1);
    const [first, latest] = reads.pending;
    latest?.([...SEEDED, record(6, 0, 1)]);
    first?.(SEEDED);
    await settle();
    expect(ids(model)).toEqual([[1, 2], [3, 4, 5], [6]]);
  });

  it('leaves the lists empty, and stops loading, when the read fails', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    services.backend.failing = true;
    const failures = captureFailures();
    const model = new HomeModel(services.store, services.bus, services.nav);
    expect(model.loading).toBe(true);
    await settle();
    expect(ids(model)).toEqual([[], [], []]);
    expect(model.loading).toBe(false);
    expect(failures.entries).toHaveLength(1);
  });

  it('is loading until its first read has ended, and not again on a reload', async () => {
    const reads = new DeferredReads<Challenge>();
    const services = createFakeServices();
    const model = new HomeModel(reads as unknown as LocalStore, services.bus, services.nav);
    const notified: boolean[] = [];
    model.subscribe(() => notified.push(model.loading));
    expect(model.loading).toBe(true);
    reads.pending[0]?.(SEEDED);
    await settle();
    expect(model.loading).toBe(false);
    services.bus.publish('database:updated');
    expect(model.loading).toBe(false);
    expect(notified).toEqual([false, false]);
  });

  it('draws the challenges read ahead at once, and only in the first catalogue', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    readCatalogueAhead(services.store, Promise.resolve());
    await settle();
    await storeTable(services, [record(1)]);
    const first = new HomeModel(services.store, services.bus, services.nav);
    expect(ids(first)).toEqual([[1, 2], [3, 4, 5], []]);
    expect(first.loading).toBe(false);
    const later = new HomeModel(services.store, services.bus, services.nav);
    expect(later.loading).toBe(true);
    await settle();
    expect(ids(later)).toEqual([[1], [], []]);
  });

  it('waits for a read ahead under way until the first start is seeded, and never takes it later', async () => {
    const services = createFakeServices();
    let seed: () => void = () => undefined;
    readCatalogueAhead(services.store, new Promise<void>((resolve) => (seed = resolve)));
    const first = new HomeModel(services.store, services.bus, services.nav);
    await settle();
    // Not the empty tables of a store still being seeded.
    expect(first.loading).toBe(true);
    await storeTable(services, SEEDED);
    seed();
    await settle();
    expect(first.loading).toBe(false);
    expect(ids(first)).toEqual([[1, 2], [3, 4, 5], []]);
    await storeTable(services, [record(1)]);
    const later = new HomeModel(services.store, services.bus, services.nav);
    await settle();
    expect(ids(later)).toEqual([[1], [], []]);
  });

  it('reads itself when the read ahead failed', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    const failing = { readTable: () => Promise.reject(new Error('unreadable')) };
    readCatalogueAhead(failing as unknown as LocalStore, Promise.resolve());
    const model = new HomeModel(services.store, services.bus, services.nav);
    await settle();
    expect(model.loading).toBe(false);
    expect(ids(model)).toEqual([[1, 2], [3, 4, 5], []]);
  });

  it('opens a challenge with its entry and the group of its card', () => {
    const services = createFakeServices();
    const model = new HomeModel(services.store, services.bus, services.nav);
    const entry = {
      id: 3,
      image: 'challenge3.jpg',
      levels: 1,
      premium: 1,
      custom: 0,
      rest_time: 15,
    };
    model.toChallenge(entry, 2);
    model.createCustomChallenge();
    expect(services.nav.pushed).toEqual([
      {
        screen: 'ChallengePage',
        params: { challenge: entry, id: 3, levels: 1, image: 'challenge3.jpg', type: 2 },
      },
      { screen: 'CreatePage', params: { fromHome: 1 } },
    ]);
  });

  it('stops listening once disposed', async () => {
    const services = createFakeServices({ [StorageKey.challenges]: JSON.stringify(SEEDED) });
    const model = new HomeModel(services.store, services.bus, services.nav);
    await settle();
    model.dispose();
    services.bus.publish('database:updated');
    expect(ids(model)).toEqual([[1, 2], [3, 4, 5], []]);
  });
});
