import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../platform/memoryBackend';
import { createSessionBackend } from '../platform/webStorageBackend';
import { challengeCodec, challengeExerciseCodec, exerciseCodec } from './codecs';
import { StorageKey } from './keys';
import { LocalStore, StoreWriteError, UnreadableTableError } from './LocalStore';
import type { ChallengeExercise } from './records';

const row = (day: number, done = 0): ChallengeExercise => ({
  id: day,
  challenge_id: 1,
  difficulty: 1,
  day,
  exercise_id: 1,
  worktime: 30,
  done,
  rest: 0,
});

describe('LocalStore', () => {
  it('reads values back with the kind they were written with', async () => {
    const backend = new MemoryBackend();
    const store = new LocalStore(backend);
    await store.set(StorageKey.sound, '1');
    await store.set(StorageKey.restTime, 45);
    expect(await store.get(StorageKey.sound)).toBe('1');
    expect(await store.get(StorageKey.restTime)).toBe(45);
    expect(await store.get(StorageKey.prepareTime)).toBeUndefined();
    expect(backend.data.get(StorageKey.restTime)).toBe('n:45');
    expect(backend.data.get(StorageKey.sound)).toBe('s:1');
  });

  it('completes operations and runs continuations in issue order when the backend answers out of order', async () => {
    const backend = new MemoryBackend({ [StorageKey.sound]: 's:0' });
    backend.delays = [30, 0, 10, 0];
    const store = new LocalStore(backend);
    const order: string[] = [];
    const done = [
      store.get(StorageKey.sound).then((v) => order.push(`read ${String(v)}`)),
      store.set(StorageKey.sound, '1').then(() => order.push('write')),
      store.get(StorageKey.sound).then((v) => order.push(`read ${String(v)}`)),
      store.get(StorageKey.vibration).then((v) => order.push(`read ${String(v)}`)),
    ];
    await Promise.all(done);
    expect(order).toEqual(['read 0', 'write', 'read 1', 'read undefined']);
  });

  it('rejects on a failing backend and goes on with later operations', async () => {
    const backend = new MemoryBackend();
    const store = new LocalStore(backend);
    backend.failing = true;
    let continued = false;
    const failed = store.set(StorageKey.sound, '0').then(() => (continued = true));
    await expect(failed).rejects.toThrow();
    expect(continued).toBe(false);
    backend.failing = false;
    await store.set(StorageKey.sound, '0');
    expect(await store.get(StorageKey.sound)).toBe('0');
  });

  it('tells a write the device refused from a failed read', async () => {
    const backend = new MemoryBackend({ [StorageKey.challenges]: 's:[]' });
    const store = new LocalStore(backend);
    const quota = new DOMException('full', 'QuotaExceededError');
    vi.spyOn(backend, 'set').mockRejectedValue(quota);
    const writes = [
      store.set(StorageKey.sound, '1'),
      store.updateTable(StorageKey.challenges, challengeCodec, (rows) => rows),
    ];
    for (const write of writes) {
      await expect(write).rejects.toBeInstanceOf(StoreWriteError);
      await expect(write).rejects.toMatchObject({ cause: quota });
    }
    backend.failing = true;
    const read = store.readTable(StorageKey.challenges, challengeCodec);
    await expect(read).rejects.not.toBeInstanceOf(StoreWriteError);
  });

  it.each([
    ['absent', undefined],
    ['empty text', 's:'],
    ['number 0', 'n:0'],
    ['not JSON', 's:{oops'],
    ['JSON but not an array', 's:{"id":1}'],
  ])('reads a table that is %s as empty', async (_, raw) => {
    const backend = new MemoryBackend(raw === undefined ? {} : { [StorageKey.exercises]: raw });
    const store = new LocalStore(backend);
    expect(await store.readTable(StorageKey.exercises, exerciseCodec)).toEqual([]);
  });

  it('copies listed fields only, never writes null, and writes compact JSON', async () => {
    const stored = [
      {
        id: 1,
        name: 'Plank',
        image: 'ex8.jpg',
        image2: 'ex8.jpg',
        description: 'd',
        youtube: '',
        both_sides: 0,
        extra: 'x',
        bestTime: null,
      },
    ];
    const backend = new MemoryBackend({ [StorageKey.exercises]: 's:' + JSON.stringify(stored) });
    const store = new LocalStore(backend);
    await store.updateTable(StorageKey.exercises, exerciseCodec, (rows) => rows);
    expect(backend.data.get(StorageKey.exercises)).toBe(
      's:[{"id":1,"name":"Plank","image":"ex8.jpg","both_sides":0,"image2":"ex8.jpg","youtube":"","description":"d"}]',
    );
  });

  it('applies back-to-back changes to the table as stored, so none is lost', async () => {
    const backend = new MemoryBackend({
      [StorageKey.challengeExercises]: 's:' + JSON.stringify([row(1), row(2)]),
    });
    backend.delays = [20, 20, 0, 0];
    const store = new LocalStore(backend);
    const mark = (day: number) =>
      store.updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) =>
        rows.map((r) => (r.day === day ? { ...r, done: 1 } : r)),
      );
    await Promise.all([mark(1), mark(2)]);
    const rows = await store.readTable(StorageKey.challengeExercises, challengeExerciseCodec);
    expect(rows.map((r) => r.done)).toEqual([1, 1]);
  });

  it('reads, stores and answers a table change in three tasks, in that order', async () => {
    // Answers at once, as the browser's own storage does.
    const inner = createSessionBackend();
    await inner.set(StorageKey.challengeExercises, 's:' + JSON.stringify([row(1)]));
    const seen: string[] = [];
    // Promise jobs alone stay within the task that queued them.
    const log = (step: string) => {
      seen.push(step);
      let job = Promise.resolve();
      for (let i = 0; i < 50; i++) job = job.then(() => undefined);
      void job.then(() => seen.push(`${step}'s task ends`));
    };
    const backend = {
      get: (key: string) => (log('read'), inner.get(key)),
      set: (key: string, value: string) => (log('write'), inner.set(key, value)),
    };
    await new LocalStore(backend)
      .updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) =>
        rows.map((r) => ({ ...r, done: 1 })),
      )
      .then(() => log('answer'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      'read',
      "read's task ends",
      'write',
      "write's task ends",
      'answer',
      "answer's task ends",
    ]);
    expect(await inner.get(StorageKey.challengeExercises)).toContain('"done":1');
  });

  it('never writes over a table it cannot decode', async () => {
    const backend = new MemoryBackend({ [StorageKey.challengeExercises]: 's:not json' });
    const store = new LocalStore(backend);
    const update = store.updateTable(
      StorageKey.challengeExercises,
      challengeExerciseCodec,
      (rows) => [...rows, row(1)],
    );
    await expect(update).rejects.toBeInstanceOf(UnreadableTableError);
    expect(backend.data.get(StorageKey.challengeExercises)).toBe('s:not json');
  });

  it('writes nothing when the change returns null', async () => {
    const backend = new MemoryBackend();
    const store = new LocalStore(backend);
    expect(await store.updateTable(StorageKey.challenges, exerciseCodec, () => null)).toBeNull();
    expect(backend.data.has(StorageKey.challenges)).toBe(false);
  });

  describe('removeRows', () => {
    const custom = (id: number) => ({ id, image: 'custom.jpg', levels: 1, custom: 1 });
    const stored = [
      { id: 1, image: 'c1.jpg', levels: '2', note: 'x' },
      'junk',
      custom(6),
      custom(7),
    ];
    const open = (text = JSON.stringify(stored)) => {
      const backend = new MemoryBackend({ [StorageKey.challenges]: 's:' + text });
      return { backend, store: new LocalStore(backend) };
    };
    const text = (backend: MemoryBackend) => backend.data.get(StorageKey.challenges);

    it('takes out the picked records and writes every other item back as stored', async () => {
      const { backend, store } = open();
      const removed = await store.removeRows(
        StorageKey.challenges,
        challengeCodec,
        (c) => c.id === 6,
      );
      expect(removed).toBe(1);
      expect(text(backend)).toBe('s:' + JSON.stringify([stored[0], 'junk', custom(7)]));
    });

    it('writes nothing when no record is picked', async () => {
      const { backend, store } = open();
      const set = vi.spyOn(backend, 'set');
      expect(await store.removeRows(StorageKey.challenges, challengeCodec, () => false)).toBe(0);
      expect(set).not.toHaveBeenCalled();
    });

    it('never writes over a table it cannot decode', async () => {
      const { backend, store } = open('{oops');
      const removal = store.removeRows(StorageKey.challenges, challengeCodec, () => true);
      await expect(removal).rejects.toBeInstanceOf(UnreadableTableError);
      expect(text(backend)).toBe('s:{oops');
    });
  });

  describe('a rewrite keeps what the change did not change', () => {
    // Row 7 as written back: its unlisted field dropped, its null left out, its odd `done` kept.
    const kept7 = { ...row(1), id: 7, challenge_id: 2, done: '1' };
    const odd = [
      { ...row(1), worktime: '30' },
      'not a record',
      { challenge_id: 1, difficulty: 1, day: 2, exercise_id: 0, worktime: 0, done: 0, rest: 1 },
      [3, 4],
      { ...kept7, note: 'x', bad: null },
      null,
    ];
    const stored = () =>
      new MemoryBackend({ [StorageKey.challengeExercises]: 's:' + JSON.stringify(odd) });
    const written = (backend: MemoryBackend) =>
      JSON.parse((backend.data.get(StorageKey.challengeExercises) ?? '').slice(2)) as unknown[];

    it.each([
      ['keeps them as they are', (rows: ChallengeExercise[]) => rows],
      [
        'keeps them when it changes copies of others',
        (rows: ChallengeExercise[]) => rows.map((r) => ({ ...r })),
      ],
    ])('rows nobody touched: %s', async (_, change) => {
      const backend = stored();
      await new LocalStore(backend).updateTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
        change,
      );
      expect(written(backend)).toEqual([odd[0], odd[1], odd[2], odd[3], kept7, null]);
    });

    it('writes only the changed field of a changed row, in place or as a copy, and appends new rows', async () => {
      const backend = stored();
      const store = new LocalStore(backend);
      await store.updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) => {
        rows[0]!.done = 1;
        return [...rows.map((r) => (r.day === 2 ? { ...r, done: 1 } : r)), row(30)];
      });
      const items = written(backend);
      expect(items[0]).toEqual({ ...(odd[0] as object), done: 1 });
      expect(items[2]).toEqual({ ...(odd[2] as object), done: 1 });
      expect(items[2]).not.toHaveProperty('id');
      expect(items.slice(3, 6)).toEqual([odd[3], kept7, null]);
      expect(items[6]).toEqual(row(30));
    });

    it('still reads odd values by the store rules', async () => {
      const rows = await new LocalStore(stored()).readTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
      );
      expect(rows.map((r) => [r.id, r.worktime, r.done])).toEqual([
        [1, 0, 0],
        [0, 0, 0],
        [7, 30, 0],
      ]);
    });

    it('writes an untouched record as the rewrite gives it, whether stored so or not', async () => {
      const asWritten = row(1);
      const { done, ...others } = row(2);
      const reordered = { done, ...others };
      const backend = new MemoryBackend({
        [StorageKey.challengeExercises]: 's:' + JSON.stringify([asWritten, reordered]),
      });
      await new LocalStore(backend).updateTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
        (rows) => rows,
      );
      expect(backend.data.get(StorageKey.challengeExercises)).toBe(
        's:' + JSON.stringify([asWritten, row(2)]),
      );
    });

    it('refuses a change that drops rows, and writes nothing', async () => {
      const backend = stored();
      const update = new LocalStore(backend).updateTable(
        StorageKey.challengeExercises,
        challengeExerciseCodec,
        (rows) => rows.slice(1),
      );
      await expect(update).rejects.toThrow();
      expect(written(backend)).toEqual(odd);
    });
  });
});
