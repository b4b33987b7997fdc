import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import type { Driver } from './enginePage';
import { startSoundServer } from './soundServer';

const FIREFOX = ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => existsSync(path));

export interface FirefoxOptions {
  width: number;
  height: number;
  /** Languages the browser asks pages in, e.g. "de-DE, de". */
  languages?: string;
}

/**
 * Headless Firefox ESR over WebDriver BiDi, with a PulseAudio null sink of its own: without a
 * sound server its audio context never runs.
 */
export async function launchFirefox(options: FirefoxOptions): Promise<Driver> {
  if (!FIREFOX) throw new Error('Firefox not found: apt-get install firefox-esr');
  const sound = await startSoundServer();
  try {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: FIREFOX,
      headless: true,
      protocol: 'webDriverBiDi',
      env: { ...process.env, ...sound.env },
      extraPrefsFirefox: options.languages ? { 'intl.accept_languages': options.languages } : {},
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: options.width, height: options.height });
    return {
      goto: (url) => page.goto(url).then(() => undefined),
      reload: () => page.reload().then(() => undefined),
      run: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
      click: (selector) => page.click(selector),
      async close() {
        // Closing ends the browser process puppeteer started (it kills it by PID if need be).
        await browser.close().catch(() => browser.process()?.kill('SIGKILL'));
        await sound.stop();
      },
    };
  } catch (error) {
    await sound.stop();
    throw error;
  }
}
