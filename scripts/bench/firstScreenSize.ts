import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { openTab } from './browser';

/** Gzip bytes of the JavaScript and CSS loaded before the catalogue shows its cards. */
export async function measureFirstScreenSize(browser: Browser, url: string): Promise<number> {
  const { page, context } = await openTab(browser);
  const bodies: Promise<Buffer>[] = [];
  let shown = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!shown && (type === 'script' || type === 'stylesheet')) bodies.push(response.body());
  });
  await page.goto(url);
  await page.locator('.page-home .home-card').first().waitFor();
  shown = true;
  const sizes = (await Promise.all(bodies)).map((body) => gzipSync(body, { level: 9 }).length);
  await context.close();
  return sizes.reduce((sum, size) => sum + size, 0);
}
