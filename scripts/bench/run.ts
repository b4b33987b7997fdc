import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { writeBaselines } from './baselines';
import { launch } from './browser';
import { measureColdStart } from './coldStart';
import { completionLatency, memoryAcrossWorkouts } from './completion';
import { bareRedrawCost, planViewCost, workoutCost } from './cost';
import { loadEveryCore } from './cpuLoad';
import { appPhaseRatio, bareTickRatio } from './fidelity';
import { measureFirstScreenSize } from './firstScreenSize';
import { serveBuild } from './server';
import { repeat, summarise, type Summary } from './stats';
import { printReport, type Figure } from './report';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4317);
const root = new URL('../../', import.meta.url);

function build(): void {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
  writeBaselines(new URL('dist/', root));
}

async function withCpuLoad<T>(work: () => Promise<T>): Promise<T> {
  const stop = loadEveryCore();
  try {
    return await work();
  } finally {
    stop();
  }
}

async function main(): Promise<void> {
  build();
  const server = await serveBuild(PORT);
  const browser = await launch();
  const figures: Figure[] = [];
  const add = (name: string, unit: string, value: Summary, baseline?: Summary, goal?: string) =>
    figures.push({ name, unit, value, baseline, goal });
  const step = (what: string) => console.log(`… ${what}`);
  try {
    const url = server.url;
    for (const [condition, throttle, loaded] of [
      ['idle', 1, false],
      ['all cores loaded', 1, true],
      ['CPU 4× slower', 4, false],
    ] as const) {
      step(`timing fidelity, ${condition}`);
      const run = <T>(work: () => Promise<T>) => (loaded ? withCpuLoad(work) : work());
      const app = await repeat(RUNS, () => run(() => appPhaseRatio(browser, url, throttle)));
      const bare = await repeat(RUNS, () => run(() => bareTickRatio(browser, url, throttle)));
      add(`timing fidelity (${condition})`, '× nominal', app, bare, '≤ 1.002');
    }
    for (const throttle of [1, 4]) {
      const label = throttle > 1 ? ', CPU 4× slower' : '';
      step(`cost per workout second${label}`);
      const workout = [];
      for (let i = 0; i < RUNS; i++) workout.push(await workoutCost(browser, url, throttle));
      const redraw = await repeat(
        RUNS,
        async () => (await bareRedrawCost(browser, url, throttle)).perSecond,
      );
      const plan = await repeat(
        RUNS,
        async () => (await planViewCost(browser, url, throttle)).perSecond,
      );
      add(
        `main-thread ms per second${label}`,
        'ms/s',
        summarise(workout.map((c) => c.perSecond)),
        redraw,
        '≤ 20 and ≤ 0.3× bare',
      );
      add(`  … app resting on the plan view${label}`, 'ms/s', plan);
      add(
        `longest task during a workout${label}`,
        'ms',
        summarise(workout.map((c) => c.longest)),
        undefined,
        'none over 50 (0 = none)',
      );
    }
    step('cold start');
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await measureColdStart(browser, url));
    const baseline = summarise(starts.map((s) => s.baseline));
    add(
      'cold start, first (seeding)',
      'ms',
      summarise(starts.map((s) => s.first)),
      baseline,
      '≤ 1.5× baseline + 150',
    );
    add(
      'cold start, later',
      'ms',
      summarise(starts.map((s) => s.later)),
      baseline,
      '≤ first start',
    );
    step('completion latency');
    add(
      'completion latency',
      'ms',
      await repeat(RUNS, () => completionLatency(browser, url)),
      undefined,
      '≤ 50',
    );
    step('first-screen size');
    add(
      'first-screen JS + CSS',
      'KB gzip',
      await repeat(1, async () => (await measureFirstScreenSize(browser, url)) / 1024),
      undefined,
      '≤ 200',
    );
    step('memory');
    const memory = [];
    for (let i = 0; i < RUNS; i++) memory.push(await memoryAcrossWorkouts(browser, url));
    const mb = (bytes: number) => bytes / 1024 / 1024;
    add(
      'JS heap growth, workout 1 → 3',
      'MB',
      summarise(memory.map((m) => mb((m.afterWorkouts[2] ?? 0) - (m.afterWorkouts[0] ?? 0)))),
      undefined,
      '≤ 1',
    );
    add('JS heap after start', 'MB', summarise(memory.map((m) => mb(m.afterStart))));
    add(
      'JS heap after three workouts',
      'MB',
      summarise(memory.map((m) => mb(m.afterWorkouts[2] ?? 0))),
    );
  } finally {
    await browser.close();
    server.close();
  }
  printReport(figures);
  const folder = new URL('bench-results/', root);
  mkdirSync(folder, { recursive: true });
  const file = new URL(`bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`, folder);
  writeFileSync(file, JSON.stringify({ runs: RUNS, figures }, null, 2) + '\n');
  console.log(`\nfigures written to bench-results/${file.pathname.split('/').pop() ?? ''}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
