import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assetReader';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { MemoryBackend } from '../platform/memoryBackend';
import { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import { LocalStore } from '../store/LocalStore';
import { initJSON, SEED_PATH } from './seedStore';

const seed = [
  {
    exercises: [
      {
        id: 1,
        name: 'Burpee',
        image: 'ex30.jpg',
        image2: 'ex30.jpg',
        description: 'Jump.',
        youtube: '',
        both_sides: 0,
      },
    ],
    challenges: [
      {
        id: 1,
        name: 'Tabata Workout',
        image: 'challenge1.jpg',
        levels: 2,
        premium: 0,
        rest_time: 15,
        custom: 0,
      },
    ],
    challenge_exercises: [
      {
        id: 1,
        challenge_id: 1,
        difficulty: 1,
        day: 1,
        exercise_id: 1,
        worktime: 30,
        done: 0,
        rest: 0,
      },
    ],
  },
];
const assets = (file: unknown): AssetReader => ({
  readJson: () => (file instanceof Error ? Promise.reject(file) : Promise.resolve(file)),
});

async function start(initial: Record<string, string>, file: unknown = seed) {
  const backend = new MemoryBackend(initial);
  const bus = new EventBus();
  let events = 0;
  bus.subscribe('database:updated', () => events++);
  await initJSON(new LocalStore(backend), bus, assets(file));
  return { data: Object.fromEntries(backend.data), events };
}

afterEach(restoreFailureLog);

describe('initJSON', () => {
  it('writes every absent table as compact JSON and announces the plan table once', async () => {
    const { data, events } = await start({});
    expect(data[StorageKey.exercises]).toBe('s:' + JSON.stringify(seed[0]!.exercises));
    expect(data[StorageKey.challenges]).toBe('s:' + JSON.stringify(seed[0]!.challenges));
    expect(data[StorageKey.challengeExercises]).toBe(
      's:' + JSON.stringify(seed[0]!.challenge_exercises),
    );
    expect(events).toBe(1);
  });

  it.each([
    [
      'only the exercises table absent',
      { [StorageKey.challenges]: 's:[]', [StorageKey.challengeExercises]: 's:[]' },
      [StorageKey.exercises],
      0,
    ],
    [
      'an empty text counts as absent',
      {
        [StorageKey.exercises]: 's:',
        [StorageKey.challenges]: 's:x',
        [StorageKey.challengeExercises]: 's:',
      },
      [StorageKey.exercises, StorageKey.challengeExercises],
      1,
    ],
    [
      '"[]" is present',
      {
        [StorageKey.exercises]: 's:[]',
        [StorageKey.challenges]: 's:[]',
        [StorageKey.challengeExercises]: 's:[]',
      },
      [],
      0,
    ],
  ])('%s', async (_, initial: Record<string, string>, written: string[], expectedEvents) => {
    const { data, events } = await start(initial);
    for (const [key, value] of Object.entries(data)) {
      if (written.includes(key)) expect(value).not.toBe(initial[key]);
      else expect(value).toBe(initial[key]);
    }
    expect(events).toBe(expectedEvents);
  });

  it.each([
    ['the file cannot be read', new Error('404')],
    ['the file is not the expected shape', { exercises: [] }],
  ])('writes nothing when %s', async (_, file) => {
    const failures = captureFailures();
    const { data, events } = await start({}, file);
    expect(data).toEqual({});
    expect(events).toBe(0);
    expect(failures.whats()).toEqual(file instanceof Error ? ['seed file'] : []);
  });
});

describe('the page', () => {
  it('begins reading the seed file under the path seeding takes it by', () => {
    const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    expect(script).toContain('fzEarlyReads');
    expect(script).toContain(`('${SEED_PATH}')`);
  });
});
