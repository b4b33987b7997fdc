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
      // Nothing here reads the browser's network events. Subscribed to, they make Firefox's
      // remote agent observe every request and copy every response body on the way to the
      // page, which held the page's own fetches and scripts back (the page's share grows with
      // its number of requests) and is nothing a user's browser does.
      networkEnabled: false,
      env: { ...process.env, ...sound.env },
      extraPrefsFirefox: options.languages ? { 'intl.accept_languages': options.languages } : {},
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: options.width, height: options.height });
    return {
      goto: (url) => page.goto(url).then(() => undefined),
      async navigate(url) {
        // Its load is not waited for; a page that never loads shows in what the caller waits on.
        page.goto(url).catch(() => undefined);
      },
      reload: () => page.reload().then(() => undefined),
      run: <T>(body: string) => page.evaluate(`(async () => { ${body} })()`) as Promise<T>,
      click: (selector) => page.click(selector),
      async close() {
        const child = browser.process();
        await browser.close().catch(() => undefined);
        // Puppeteer ends the browser it started; make sure of it, by its PID, while it has not exited.
        if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
        await sound.stop();
      },
    };
  } catch (error) {
    await sound.stop();
    throw error;
  }
}
