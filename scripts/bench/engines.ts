import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Driver } from '../../tests/engines/enginePage';
import { launchFirefox } from '../../tests/engines/firefox';
import { until } from '../../tests/engines/processes';
import { launchWebKit } from '../../tests/engines/webkit';
import { FIRST_SCREEN_DRAWN_MARK } from '../../src/ui/firstScreenMarks';
import { withinOfBaseline, type Goal } from './report';
import { summarise, type Summary } from './stats';

type Add = (name: string, unit: string, value: Summary, baseline?: Summary, goal?: Goal) => void;

const PHONE = { width: 390, height: 844 };
const CARD_PICTURE = '.page-home .home-card__picture[src*="challenge"]';

/**
 * In the page being loaded: the time since navigation of the first frame in which `count`
 * pictures show, loaded, with no painted shell over them (the same rule as in Chromium), then
 * where the time before it went. Null while the old page is still there.
 */
const shownScript = (selector: string, count: number) => `
  if (location.href === 'about:blank') return null;
  const shown = await new Promise((resolve) => {
    const frame = (now) => {
      const loaded = [...document.querySelectorAll(${JSON.stringify(selector)})].filter(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      );
      const shell = document.querySelector('[data-shell]');
      if (loaded.length >= ${count} && !shell?.checkVisibility({ visibilityProperty: true })) {
        resolve(now);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const files = performance.getEntriesByType('resource');
  const entry = files.find((f) => /\\/assets\\/index-[^/]*\\.js$/.test(new URL(f.name).pathname));
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const drawn = performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_DRAWN_MARK)})[0];
  return {
    shown,
    entryArrived: entry ? entry.responseEnd : NaN,
    firstPaint: paint ? paint.startTime : NaN,
    drawn: drawn ? drawn.startTime : NaN,
  };
`;

interface Start {
  shown: number;
  entryArrived: number;
  firstPaint: number;
  /** When the app hid the shell over its drawn catalogue; the frame that shows both comes next. */
  drawn: number;
}

/** One page loaded in a fresh browser (empty store, empty cache), timed from inside the page. */
async function timedStart(launch: () => Promise<Driver>, url: string, selector: string) {
  const driver = await launch();
  try {
    await driver.navigate(url);
    return await until(
      `${url} to show its pictures`,
      () =>
        driver
          .run<Start | null>(shownScript(selector, 5))
          .then((start) => start ?? undefined)
          .catch(() => undefined),
      30_000,
    );
  } finally {
    await driver.close();
  }
}

interface Engine {
  name: string;
  launch: () => Promise<Driver>;
  /** Loads of each page made, unmeasured, before the measured ones. */
  warmUps?: number;
  /** Whether the figure is held to the goal. */
  goal?: boolean;
}

/**
 * First start in WebKitGTK and in Firefox, each beside the static page of the five pictures in
 * the same engine, each page in a fresh browser; with where the app's time went before it.
 * WebKit's compositor draws with GL, in software under Xvfb (Mesa's llvmpipe), which compiles
 * every shader it uses afresh in each new browser unless Mesa keeps them on disk: the first
 * frames of a fresh browser then wait hundreds of milliseconds for it. A phone's GPU driver keeps
 * its compiled shaders across launches, so WebKit is timed with a shader cache kept across the
 * group's browsers (filled by loads not measured; the browser's profile stays fresh), and also as
 * before, compiling every shader, and without GPU compositing at all.
 */
export function measureEngines(runs: number, driverPort: number) {
  return async (_browser: unknown, url: string, add: Add): Promise<void> => {
    const shaderCache = mkdtempSync(join(tmpdir(), 'fitzora-shaders-'));
    const webKit = (options: { compositing?: boolean; shaderCache?: string }) => () =>
      launchWebKit({ ...PHONE, driverPort, returnAtNavigation: true, ...options });
    const engines: Engine[] = [
      {
        name: 'WebKit, shaders kept as a GPU driver does',
        launch: webKit({ shaderCache }),
        warmUps: 2,
        goal: true,
      },
      { name: 'WebKit, every shader compiled at launch', launch: webKit({}) },
      { name: 'WebKit, no GPU compositing', launch: webKit({ compositing: false }), goal: true },
      { name: 'Firefox', launch: () => launchFirefox(PHONE), goal: true },
    ];
    try {
      for (const engine of engines) await measureEngine(engine, runs, url, add);
    } finally {
      // The browsers' last processes may still be writing to it as they exit.
      rmSync(shaderCache, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    }
  };
}

async function measureEngine(engine: Engine, runs: number, url: string, add: Add) {
  const { name, launch } = engine;
  const app = () => timedStart(launch, url, CARD_PICTURE);
  const bare = () => timedStart(launch, `${url}bench/pictures.html`, 'img');
  for (let run = 0; run < (engine.warmUps ?? 0); run++) {
    await app();
    await bare();
  }
  const apps: Start[] = [];
  const bares: Start[] = [];
  for (let run = 0; run < runs; run++) {
    apps.push(await app());
    bares.push(await bare());
  }
  const of = (starts: Start[], pick: (s: Start) => number) => summarise(starts.map(pick));
  const baseline = of(bares, (s) => s.shown);
  add(
    `${name}: catalogue with pictures, first start (seeding)`,
    'ms',
    of(apps, (s) => s.shown),
    baseline,
    engine.goal ? withinOfBaseline(100) : undefined,
  );
  add(`  ${name}: static page with the five pictures`, 'ms', baseline);
  const part = (label: string, pick: (s: Start) => number) =>
    add(`  ${name}: ${label}`, 'ms', of(apps, pick));
  part("app's entry module arrived", (s) => s.entryArrived);
  part('first paint (the start-up shell)', (s) => s.firstPaint);
  // Its main thread's part: what comes after it is the frame, drawn by the compositor.
  part('catalogue drawn and the shell hidden (the app says)', (s) => s.drawn);
}
