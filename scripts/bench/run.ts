import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { writeBaselines } from './baselines';
import { launch } from './browser';
import { measureColdStart } from './coldStart';
import { measureEngines } from './engines';
import { completionLatency, memoryAcrossWorkouts, type Memory } from './completion';
import { bareIntervalCost, bareRedrawCost, planViewCost, workoutCost } from './cost';
import { loadEveryCore } from './cpuLoad';
import { phaseBesideNaiveCounter, type PhaseRun } from './fidelity';
import { measureFirstScreenSize } from './firstScreenSize';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import {
  atLeast,
  atMost,
  near,
  printReport,
  withinOfBaseline,
  type Figure,
  type Goal,
} from './report';
import { serveBuild } from './server';
import { repeat, summarise, type Summary } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The bench's own ports: the server, and Chromium's debugging port for Lighthouse.
const PORT = Number(process.env.BENCH_PORT ?? 4360);
const DEBUG_PORT = PORT + 1;
const root = new URL('../../', import.meta.url);
const results = new URL('bench-results/', root);

type Add = (name: string, unit: string, value: Summary, baseline?: Summary, goal?: Goal) => void;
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
    ['busy processes on every core', 1, true],
    ['CPU 4× slower', 4, false],
  ] as const;
  for (const [condition, throttle, loaded] of conditions) {
    const runs: PhaseRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      const measure = () => phaseBesideNaiveCounter(browser, url, throttle);
      runs.push(await (loaded ? withCpuLoad(measure) : measure()));
    }
    add(
      `30 s phase, painted start to painted end (${condition})`,
      '× nominal',
      summarise(runs.map((r) => r.app)),
      undefined,
      near(1, 0.002),
    );
    add(
      `  naive setInterval counter beside it`,
      '× nominal',
      summarise(runs.map((r) => r.naive)),
      undefined,
      // Under load the naive counter must fall behind, or the load did not bite.
      loaded ? atLeast(1.002) : undefined,
    );
  }
};

const cost: Group = async (browser, url, add) => {
  for (const throttle of [1, 4]) {
    const label = throttle > 1 ? ', CPU 4× slower' : '';
    const workout = [];
    for (let i = 0; i < RUNS; i++) workout.push(await workoutCost(browser, url, throttle));
    const perSecond = (measure: typeof bareRedrawCost) =>
      repeat(RUNS, async () => (await measure(browser, url, throttle)).perSecond);
    const ms = summarise(workout.map((c) => c.perSecond));
    add(
      `main-thread ms per workout second${label}`,
      'ms/s',
      ms,
      undefined,
      atMost(throttle > 1 ? 20 : 10),
    );
    add(`  app resting on the plan view${label}`, 'ms/s', await perSecond(planViewCost));
    add(`  bare page redrawing every 10 ms${label}`, 'ms/s', await perSecond(bareRedrawCost));
    add(`  bare empty 10 ms interval${label}`, 'ms/s', await perSecond(bareIntervalCost));
    const longest = summarise(workout.map((c) => c.longest));
    add(`  longest task in a workout${label}`, 'ms', longest, undefined, atMost(0));
  }
};

const start: Group = async (browser, url, add) => {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await measureColdStart(browser, url));
  const baseline = summarise(starts.map((s) => s.baseline));
  const first = summarise(starts.map((s) => s.first));
  const later = summarise(starts.map((s) => s.later));
  add(
    'catalogue with pictures, first start (seeding)',
    'ms',
    first,
    baseline,
    withinOfBaseline(100),
  );
  add('catalogue with pictures, later start', 'ms', later, baseline, withinOfBaseline(60));
  add('  static page with the five pictures', 'ms', baseline);
};

const latency: Group = async (browser, url, add) => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await completionLatency(browser, url));
  const pop = summarise(runs.map((r) => r.popDuration));
  add(
    'finishing tick to plan uncovered, day done',
    'ms',
    summarise(runs.map((r) => r.latency)),
    pop,
    withinOfBaseline(50),
  );
  add('  pop transition as shipped', 'ms', pop);
};

const size: Group = async (browser, url, add) => {
  const kb = await repeat(1, async () => (await measureFirstScreenSize(browser, url)) / 1024);
  add('first-screen JS + CSS', 'KB gzip', kb, undefined, atMost(130));
};

const memory: Group = async (browser, url, add) => {
  const runs: Memory[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await memoryAcrossWorkouts(browser, url));
  const growth = (pick: (m: Memory) => number, scale = 1) =>
    summarise(runs.map((m) => pick(m) / scale));
  const last = (m: Memory) => m.afterWorkouts[2] ?? m.before;
  const MB = 1024 * 1024;
  add(
    'JS heap growth, before workout 1 → after 3',
    'MB',
    growth((m) => last(m).heap - m.before.heap, MB),
    undefined,
    atMost(0.5),
  );
  add(
    '  DOM node growth',
    'nodes',
    growth((m) => last(m).nodes - m.before.nodes),
    undefined,
    atMost(0),
  );
  add(
    '  event listener growth',
    'listeners',
    growth((m) => last(m).listeners - m.before.listeners),
    undefined,
    atMost(0),
  );
  add(
    '  JS heap before the first workout',
    'MB',
    growth((m) => m.before.heap, MB),
  );
};

const lighthouseGroup: Group = async (_browser, url, add) => {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runLighthouse(url, DEBUG_PORT));
  const of = (pick: (r: LighthouseRun) => number) => summarise(runs.map(pick));
  add(
    'Lighthouse performance',
    'score',
    of((r) => r.performance),
    undefined,
    atLeast(95),
  );
  add(
    '  largest contentful paint',
    'ms',
    of((r) => r.lcp),
    undefined,
    atMost(2500),
  );
  add(
    '  first contentful paint',
    'ms',
    of((r) => r.fcp),
    undefined,
    atMost(1800),
  );
  add(
    '  total blocking time',
    'ms',
    of((r) => r.tbt),
  );
  add(
    '  cumulative layout shift',
    '',
    of((r) => r.cls),
  );
  add(
    '  transferred in all',
    'KiB',
    of((r) => r.transferred / 1024),
  );
  add(
    'Lighthouse best practices',
    'score',
    of((r) => r.bestPractices),
    undefined,
    atLeast(100),
  );
  add(
    'Lighthouse accessibility',
    'score',
    of((r) => r.accessibility),
    undefined,
    atLeast(100),
  );
  add(
    'Lighthouse SEO',
    'score',
    of((r) => r.seo),
    undefined,
    atLeast(100),
  );
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  console.log(`  audits below full marks in some run: ${failing.join(', ') || 'none'}`);
  mkdirSync(results, { recursive: true });
  writeFileSync(new URL('lighthouse-last.json', results), JSON.stringify(runs.at(-1)?.report));
};

const groups: Record<string, Group> = {
  size,
  start,
  lighthouse: lighthouseGroup,
  latency,
  memory,
  cost,
  fidelity,
  // WebKit's driver takes the port after Chromium's debugging port.
  engines: measureEngines(RUNS, PORT + 2),
};

function build(): void {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
  writeBaselines(new URL('dist/', root));
}

function save(figures: Figure[]): void {
  mkdirSync(results, { recursive: true });
  const name = `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  const rows = figures.map(({ goal, ...figure }) => ({ ...figure, goal: goal?.text }));
  writeFileSync(
    new URL(name, results),
    JSON.stringify({ runs: RUNS, figures: rows }, null, 2) + '\n',
  );
  console.log(`\nfigures written to bench-results/${name}`);
}

/** BENCH_ONLY=cost,size measures only those groups; BENCH_RUNS sets the repetitions. */
async function main(): Promise<void> {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const chosen = Object.entries(groups).filter(
    ([name]) => only.length === 0 || only.includes(name),
  );
  if (!process.env.BENCH_NO_BUILD) build();
  const server = await serveBuild(PORT, new URL('dist/', root));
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
