import type { Challenge, ChallengeExercise, Exercise } from './records';

type FieldKind = 'number' | 'string';
type FieldSpec<T> = { readonly [K in keyof T]-?: FieldKind };

/** Copies the named fields of stored records and writes them back; other fields are dropped. */
export interface Codec<T> {
  readonly fields: readonly (keyof T & string)[];
  decode(value: unknown): T | undefined;
}

function codec<T>(spec: FieldSpec<T>, optional: readonly (keyof T)[] = []): Codec<T> {
  const fields = Object.keys(spec) as (keyof T & string)[];
  return {
    fields,
    decode(value) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      const source = value as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (const field of fields) {
        const kind = spec[field];
        const stored = source[field];
        if (typeof stored === kind) record[field] = stored;
        else if (!optional.includes(field)) record[field] = kind === 'number' ? 0 : '';
      }
      return record as T;
    },
  };
}

export const exerciseCodec = codec<Exercise>(
  {
    id: 'number',
    name: 'string',
    image: 'string',
    both_sides: 'number',
    image2: 'string',
    youtube: 'string',
    bestTime: 'number',
    description: 'string',
  },
  ['bestTime'],
);

export const challengeCodec = codec<Challenge>(
  {
    id: 'number',
    name: 'string',
    image: 'string',
    levels: 'number',
    premium: 'number',
    rest_time: 'number',
    custom: 'number',
  },
  ['name'],
);

export const challengeExerciseCodec = codec<ChallengeExercise>({
  id: 'number',
  challenge_id: 'number',
  difficulty: 'number',
  day: 'number',
  exercise_id: 'number',
  worktime: 'number',
  done: 'number',
  rest: 'number',
});
