import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../../tests/e2e/findChromium';

export interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** First and largest contentful paint, total blocking time: ms. */
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Bytes transferred in all. */
  transferred: number;
  /** What the report found wanting, besides the scores: audit ids scoring below 1. */
  failing: string[];
  report: unknown;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * One Lighthouse run of the built app with its default mobile settings (a simulated slow 4G
 * network and a 4× slower CPU), in a fresh Chromium opened for it.
 */
export async function runLighthouse(url: string, debugPort: number): Promise<LighthouseRun> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${debugPort}`],
  });
  try {
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const failing = Object.values(lhr.categories)
      .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0))
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1)
      .map((a) => `${a?.id} (${a?.displayValue ?? a?.score})`);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      transferred: audit('total-byte-weight'),
      failing: [...new Set(failing)],
      report: lhr,
    };
  } finally {
    await browser.close();
  }
}
