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
