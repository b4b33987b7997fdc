import type { Driver } from '../../tests/engines/enginePage';
import { launchFirefox } from '../../tests/engines/firefox';
import { until } from '../../tests/engines/processes';
import { launchWebKit } from '../../tests/engines/webkit';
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
  return {
    shown,
    entryArrived: entry ? entry.responseEnd : NaN,
    firstPaint: paint ? paint.startTime : NaN,
  };
`;

interface Start {
  shown: number;
  entryArrived: number;
  firstPaint: number;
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

/**
 * First start in WebKitGTK and in Firefox, each beside the static page of the five pictures in
 * the same engine, each page in a fresh browser; with where the app's time went before it.
 */
export function measureEngines(runs: number, driverPort: number) {
  const engines: [string, () => Promise<Driver>][] = [
    ['WebKit', () => launchWebKit({ ...PHONE, driverPort, returnAtNavigation: true })],
    [
      'WebKit, no GPU compositing',
      () => launchWebKit({ ...PHONE, driverPort, returnAtNavigation: true, compositing: false }),
    ],
    ['Firefox', () => launchFirefox(PHONE)],
  ];
  return async (_browser: unknown, url: string, add: Add): Promise<void> => {
    for (const [engine, launch] of engines) {
      const apps: Start[] = [];
      const bare: Start[] = [];
      for (let run = 0; run < runs; run++) {
        apps.push(await timedStart(launch, url, CARD_PICTURE));
        bare.push(await timedStart(launch, `${url}bench/pictures.html`, 'img'));
      }
      const of = (starts: Start[], pick: (s: Start) => number) => summarise(starts.map(pick));
      const baseline = of(bare, (s) => s.shown);
      add(
        `${engine}: catalogue with pictures, first start (seeding)`,
        'ms',
        of(apps, (s) => s.shown),
        baseline,
        withinOfBaseline(100),
      );
      add(`  ${engine}: static page with the five pictures`, 'ms', baseline);
      const part = (label: string, pick: (s: Start) => number) =>
        add(`  ${engine}: ${label}`, 'ms', of(apps, pick));
      part("app's entry module arrived", (s) => s.entryArrived);
      part('first paint (the start-up shell)', (s) => s.firstPaint);
    }
  };
}
