import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import type { Input } from './appDriver';
import { writeBaselines } from './baselines';
import { launch } from './browser';
import { measureColdStart } from './coldStart';
import { measureEngines } from './engines';
import { completionLatency } from './completion';
import { bareIntervalCost, bareRedrawCost, planViewCost, wholeDayCost, workoutCost } from './cost';
import { loadEveryCore, loadSize } from './cpuLoad';
import { phaseBesideNaiveCounter, type PhaseRun } from './fidelity';
import { firstScreenCodeSize, measureFirstScreenSize } from './firstScreenSize';
import { firstWorkingTap, staticFirstPicture, type FirstTap } from './firstTap';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import { FIRST_COUNTED, memoryAcrossSeedWorkouts, WORKOUTS, type Memory } from './memory';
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

// Medians of five: each cold load in a fresh browser, each long run in a fresh tab.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The bench's own ports: the server, and Chromium's debugging port for Lighthouse.
const PORT = Number(process.env.BENCH_PORT ?? 4360);
const DEBUG_PORT = PORT + 1;
const root = new URL('../../', import.meta.url);
const results = new URL('bench-results/', root);

type Add = (name: string, unit: string, value: Summary, baseline?: Summary, goal?: Goal) => void;
type Group = (browser: Browser, url: string, add: Add) => Promise<void>;

async function withCpuLoad<T>(work: () => Promise<T>): Promise<T> {
  const { cores, processes } = loadSize();
  console.log(`  load: ${processes} busy processes on ${cores} cores`);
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
      loaded ? atLeast(1.05) : undefined,
    );
  }
};

/**
 * How the cost runs tap the app: by touch, as on a phone, unless BENCH_INPUT=mouse (the pointer then
 * rests over the page and the browser hit-tests it for hover after every layout).
 */
const INPUT: Input = process.env.BENCH_INPUT === 'mouse' ? 'mouse' : 'touch';

const cost: Group = async (browser, url, add) => {
  for (const throttle of [1, 4]) {
    const label = throttle > 1 ? ', CPU 4× slower' : '';
    const workout = [];
    for (let i = 0; i < RUNS; i++) workout.push(await workoutCost(browser, url, throttle, INPUT));
    const perSecond = (measure: typeof planViewCost) =>
      repeat(RUNS, async () => (await measure(browser, url, throttle, INPUT)).perSecond);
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
    const days = [];
    for (let i = 0; i < RUNS; i++) days.push(await wholeDayCost(browser, url, throttle, INPUT));
    add(
      `main-thread ms per second of a whole day, finish included${label}`,
      'ms/s',
      summarise(days.map((c) => c.perSecond)),
      undefined,
      atMost(throttle > 1 ? 20 : 10),
    );
    add(
      `  longest task in a whole day${label}`,
      'ms',
      summarise(days.map((c) => c.longest)),
      undefined,
      atMost(0),
    );
  }
};

const start: Group = async (_browser, url, add) => {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await measureColdStart(url));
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

/** Times of the runs in which the tap opened the plan; lost taps are counted on their own. */
const opened = (runs: FirstTap[], pick: (run: FirstTap) => number) =>
  summarise(runs.filter((run) => !run.lost).map(pick));

const tap: Group = async (_browser, url, add) => {
  for (const throttle of [1, 4]) {
    const label = throttle > 1 ? ', CPU 4× slower' : '';
    const runs: FirstTap[] = [];
    const pictures: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await firstWorkingTap(url, throttle));
      pictures.push(await staticFirstPicture(url, throttle));
    }
    const baseline = summarise(pictures);
    add(
      `navigation → plan shown, tap on the first card once painted${label}`,
      'ms',
      opened(runs, (r) => r.plan),
      undefined,
      atMost(throttle > 1 ? 1600 : 350),
    );
    if (throttle === 1)
      add(
        '  tap → plan shown',
        'ms',
        opened(runs, (r) => r.tapToPlan),
        undefined,
        atMost(250),
      );
    else
      add(
        '  tap → plan shown',
        'ms',
        opened(runs, (r) => r.tapToPlan),
      );
    add(
      '  taps that opened nothing',
      'taps',
      summarise([runs.reduce((sum, r) => sum + r.lost, 0)]),
      undefined,
      atMost(0),
    );
    add(`  first card painted${label}`, 'ms', summarise(runs.map((r) => r.painted)), baseline);
    add(`  static page's first picture painted${label}`, 'ms', baseline);
    add(
      `  plan's push transition over${label}`,
      'ms',
      opened(runs, (r) => r.settled),
    );
  }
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
  add(
    'first-screen JS + CSS, what it cannot draw without',
    'KB gzip',
    summarise([firstScreenCodeSize(new URL('dist/', root)) / 1024]),
    undefined,
    atMost(130),
  );
  const kb = await repeat(1, async () => (await measureFirstScreenSize(browser, url)) / 1024);
  add('  JS + CSS requested before the catalogue shows, plan code ahead included', 'KB gzip', kb);
};

const memory: Group = async (browser, url, add) => {
  const runs: Memory[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await memoryAcrossSeedWorkouts(browser, url));
  const growth = (pick: (m: Memory) => number, scale = 1) =>
    summarise(runs.map((m) => pick(m) / scale));
  const after = (m: Memory, workout: number) => m.afterWorkouts[workout - 1] ?? m.before;
  const MB = 1024 * 1024;
  const span = `workout ${FIRST_COUNTED} → ${WORKOUTS}`;
  const counted = (m: Memory, workout: number) => m.code[workout] ?? { code: NaN, heap: NaN };
  // From the heap read after workout 2's snapshot: that snapshot's collections drop some code,
  // which the engine may compile again before workout 10 and which is then counted as growth.
  add(
    `JS heap growth of a seed day, ${span}, the engine's code included`,
    'MB',
    growth((m) => after(m, WORKOUTS).heap - counted(m, FIRST_COUNTED).heap, MB),
    undefined,
    atMost(0.2),
  );
  add(
    `  of it the engine's compiled code, feedback and bytecode`,
    'MB',
    growth((m) => counted(m, WORKOUTS).code - counted(m, FIRST_COUNTED).code, MB),
  );
  // What the app keeps: a leak grows here; the engine still tiers up code run once a workout.
  const kept = (m: Memory, workout: number) => counted(m, workout).heap - counted(m, workout).code;
  add(
    `JS heap growth less the engine's code, ${span}`,
    'MB',
    growth((m) => kept(m, WORKOUTS) - kept(m, FIRST_COUNTED), MB),
    undefined,
    atMost(0.2),
  );
  add(
    `  DOM node growth, ${span}`,
    'nodes',
    growth((m) => after(m, WORKOUTS).nodes - after(m, FIRST_COUNTED).nodes),
    undefined,
    atMost(0),
  );
  add(
    `  event listener growth, ${span}`,
    'listeners',
    growth((m) => after(m, WORKOUTS).listeners - after(m, FIRST_COUNTED).listeners),
    undefined,
    atMost(0),
  );
  add(
    `  JS heap growth, before workout 1 → after ${FIRST_COUNTED} (code compiled once)`,
    'MB',
    growth((m) => after(m, FIRST_COUNTED).heap - m.before.heap, MB),
  );
  add(
    '  JS heap on the catalogue before the first workout',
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
  tap,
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
