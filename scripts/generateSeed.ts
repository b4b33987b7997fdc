import { writeFileSync } from 'node:fs';
import { challenges, exercises, plans } from './seed/content';
import type { ChallengeExercise } from '../src/store/records';
import { planRows } from './seed/plan';

// Writes public/assets/json/sync.json, the tables a first start fills the store with.
const rows: ChallengeExercise[] = [];
for (const plan of plans) rows.push(...planRows(plan, rows.length + 1));

const seed = [{ exercises, challenges, challenge_exercises: rows }];
const target = new URL('../public/assets/json/sync.json', import.meta.url);
writeFileSync(target, JSON.stringify(seed) + '\n');
console.log(
  `wrote ${exercises.length} exercises, ${challenges.length} challenges, ${rows.length} plan rows`,
);
