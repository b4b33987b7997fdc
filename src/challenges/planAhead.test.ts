import { afterEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { planRows, range } from '../training/planFixture';
import { createFakeServices, settle } from '../ui/fakeServices';
import { readPlanAhead, takePlanAhead } from './planAhead';

const TABLE = planRows(1, 1, 30, range(1, 3));

const stored = () =>
  createFakeServices({
    [StorageKey.challengeExercises]: JSON.stringify(TABLE),
    [StorageKey.currentDifficulty]: 2,
  });

afterEach(() => void takePlanAhead(0));

describe('the plan read ahead', () => {
  it('hands the stored level and the plan table to the plan it was read for, once', async () => {
    const services = stored();
    readPlanAhead(services.store, services.bus, 1);
    await settle();
    expect(takePlanAhead(1)).toEqual({ storedDifficulty: 2, rows: TABLE });
    expect(takePlanAhead(1)).toBeUndefined();
  });

  it('hands nothing to another challenge, and only the latest read counts', async () => {
    const services = stored();
    readPlanAhead(services.store, services.bus, 1);
    readPlanAhead(services.store, services.bus, 2);
    await settle();
    expect(takePlanAhead(1)).toBeUndefined();
    readPlanAhead(services.store, services.bus, 1);
    readPlanAhead(services.store, services.bus, 2);
    await settle();
    expect(takePlanAhead(2)?.rows).toEqual(TABLE);
  });

  it('hands nothing while the read is under way, or once it has failed', async () => {
    const services = stored();
    readPlanAhead(services.store, services.bus, 1);
    expect(takePlanAhead(1)).toBeUndefined();
    services.backend.failing = true;
    readPlanAhead(services.store, services.bus, 1);
    await settle();
    expect(takePlanAhead(1)).toBeUndefined();
  });

  it.each(['challenge:updated', 'database:updated'] as const)(
    'hands nothing once "%s" tells of a change during or after the read',
    async (event) => {
      const services = stored();
      readPlanAhead(services.store, services.bus, 1);
      services.bus.publish(event);
      await settle();
      expect(takePlanAhead(1)).toBeUndefined();
      readPlanAhead(services.store, services.bus, 1);
      await settle();
      services.bus.publish(event);
      expect(takePlanAhead(1)).toBeUndefined();
    },
  );
});
