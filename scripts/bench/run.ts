import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { writeBaselines } from './baselines';
import { launch } from './browser';
import { measureColdStart } from './coldStart';
import { completionLatency, memoryAcrossWorkouts, type Memory } from './completion';
import { bareIntervalCost, bareRedrawCost, planViewCost, workoutCost } from './cost';
import { loadEveryCore } from './cpuLoad';
import { appPhaseRatio, bareTickRatio } from './fidelity';
import { measureFirstScreenSize } from './firstScreenSize';
import { printReport, type Figure } from './report';
import { serveBuild } from './server';
import { repeat, summarise, type Summary } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4317);
const root = new URL('../../', import.meta.url);

type Add = (name: string, unit: string, value: Summary, baseline?: Summary, goal?: string) => void;
type Group = (browser: Browser, url: string, add: Add) => Promise<void>;

async function withCpuLoad<T>(work: () => Promise<T>): Promise<T> {
  const stop = loadEveryCore();
  try {
    return await work();
  } finally {
    stop();
  }
}

const fidelity: Group = async (browser, url, add) => {
  const conditions = [
    ['idle', 1, false],
    ['all cores loaded', 1, true],
    ['CPU 4× slower', 4, false],
  ] as const;
  for (const [condition, throttle, loaded] of conditions) {
    const run = <T>(work: () => Promise<T>) => (loaded ? withCpuLoad(work) : work());
    const app = await repeat(RUNS, () => run(() => appPhaseRatio(browser, url, throttle)));
    const bare = await repeat(RUNS, () => run(() => bareTickRatio(browser, url, throttle)));
    add(`timing fidelity (${condition})`, '× nominal', app, bare, '≤ 1.002');
  }
};

const cost: Group = async (browser, url, add) => {
  for (const throttle of [1, 4]) {
    const label = throttle > 1 ? ', CPU 4× slower' : '';
    const workout = [];
    for (let i = 0; i < RUNS; i++) workout.push(await workoutCost(browser, url, throttle));
    const perSecond = (measure: typeof bareRedrawCost) => () =>
      repeat(RUNS, async () => (await measure(browser, url, throttle)).perSecond);
    const bare = await perSecond(bareRedrawCost)();
    const plan = await perSecond(planViewCost)();
    const interval = await perSecond(bareIntervalCost)();
    const ms = summarise(workout.map((c) => c.perSecond));
    add(`main-thread ms per workout second${label}`, 'ms/s', ms, bare, '≤ 20, ≤ 0.3× bare');
    add(`  app resting on the plan view${label}`, 'ms/s', plan);
    add(`  bare empty 10 ms interval${label}`, 'ms/s', interval);
    const longest = summarise(workout.map((c) => c.longest));
    add(`longest task in a workout${label}`, 'ms', longest, undefined, 'none ≥ 50 (0 = none)');
  }
};

const coldStart: Group = async (browser, url, add) => {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await measureColdStart(browser, url));
  const baseline = summarise(starts.map((s) => s.baseline));
  const first = summarise(starts.map((s) => s.first));
  add('cold start, first (seeding)', 'ms', first, baseline, '≤ 1.5× baseline + 150');
  add('cold start, later', 'ms', summarise(starts.map((s) => s.later)), baseline, '≤ first start');
};

const latency: Group = async (browser, url, add) => {
  const value = await repeat(RUNS, () => completionLatency(browser, url));
  add('completion latency', 'ms', value, undefined, '≤ 50');
};

const size: Group = async (browser, url, add) => {
  const kb = await repeat(1, async () => (await measureFirstScreenSize(browser, url)) / 1024);
  add('first-screen JS + CSS', 'KB gzip', kb, undefined, '≤ 200');
};

const memory: Group = async (browser, url, add) => {
  const runs: Memory[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await memoryAcrossWorkouts(browser, url));
  const mb = (bytes: number) => bytes / 1024 / 1024;
  const after = (run: number) => runs.map((m) => mb(m.afterWorkouts[run] ?? NaN));
  const growth = summarise(after(2).map((value, i) => value - (after(0)[i] ?? NaN)));
  add('JS heap growth, workout 1 → 3', 'MB', growth, undefined, '≤ 1');
  add('JS heap after start', 'MB', summarise(runs.map((m) => mb(m.afterStart))));
  add('JS heap after three workouts', 'MB', summarise(after(2)));
};

const groups: Record<string, Group> = { fidelity, cost, start: coldStart, latency, size, memory };

function build(): void {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
  writeBaselines(new URL('dist/', root));
}

function save(figures: Figure[]): void {
  const folder = new URL('bench-results/', root);
  mkdirSync(folder, { recursive: true });
  const name = `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  writeFileSync(new URL(name, folder), JSON.stringify({ runs: RUNS, figures }, null, 2) + '\n');
  console.log(`\nfigures written to bench-results/${name}`);
}

/** BENCH_ONLY=cost,size measures only those groups; BENCH_RUNS sets the repetitions. */
async function main(): Promise<void> {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const chosen = Object.entries(groups).filter(
    ([name]) => only.length === 0 || only.includes(name),
  );
  build();
  const server = await serveBuild(PORT);
  const browser = await launch();
  const figures: Figure[] = [];
  const add: Add = (name, unit, value, baseline, goal) =>
    figures.push({ name, unit, value, baseline, goal });
  try {
    for (const [name, group] of chosen) {
      console.log(`… ${name}`);
      await group(browser, server.url, add);
    }
  } finally {
    await browser.close();
    server.close();
  }
  printReport(figures);
  save(figures);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
