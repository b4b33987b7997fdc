import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from '@playwright/test';
import { openTab } from './browser';

/**
 * Gzip bytes of the JavaScript and CSS requested before the frame in which the catalogue shows
 * its cards. The frame is found in the page, and each request is placed by its own start time:
 * files the app asks for once the cards are up can arrive before a check from outside has seen
 * the cards.
 */
export async function measureFirstScreenSize(browser: Browser, url: string): Promise<number> {
  const { page, context } = await openTab(browser);
  const finished: Request[] = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (type === 'script' || type === 'stylesheet') finished.push(request);
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Wall-clock time of that frame, comparable with the requests' start times.
  const shownAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const frame = (now: number) => {
          const card = document.querySelector('.page-home .home-card');
          if (card && card.getBoundingClientRect().width > 0) resolve(performance.timeOrigin + now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Anything requested before that frame has finished well within this wait.
  await page.waitForTimeout(2_000);
  const before = finished.filter((request) => request.timing().startTime < shownAt);
  const bodies = await Promise.all(
    before.map(async (request) => (await request.response())?.body() ?? Buffer.alloc(0)),
  );
  await context.close();
  return bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
}

// A chunk's static imports, as the bundler writes them: `import{a as b}from"./x.js"`. Dynamic
// imports, `import("./x.js")`, load later and are not followed.
const STATIC_IMPORT = /import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g;
const PAGE_CODE = /(?:src = '|href=")\.\/(assets\/[^"']+\.(?:js|css))/g;

/**
 * Gzip bytes of the JavaScript and CSS the first screen cannot draw without: what the built page
 * asks for itself (its stylesheet, entry and preloads) and every module those import statically.
 * Code fetched ahead for later screens is left out, wherever its request falls.
 */
export function firstScreenCodeSize(dist: URL): number {
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  const seen = new Set<string>();
  const visit = (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    if (!path.endsWith('.js')) return;
    const code = readFileSync(new URL(path, dist), 'utf8');
    for (const [, file] of code.matchAll(STATIC_IMPORT)) if (file) visit(`assets/${file}`);
  };
  for (const [, path] of html.matchAll(PAGE_CODE)) if (path) visit(path);
  return [...seen].reduce(
    (sum, path) => sum + gzipSync(readFileSync(new URL(path, dist)), { level: 9 }).length,
    0,
  );
}
