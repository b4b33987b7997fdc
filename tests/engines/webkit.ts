import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remote } from 'webdriverio';
import { startDisplay } from './display';
import type { Driver } from './enginePage';
import { start, until } from './processes';

const MINIBROWSER = ['x86_64-linux-gnu', 'aarch64-linux-gnu']
  .map((arch) => `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`)
  .find((path) => existsSync(path));

export interface WebKitOptions {
  driverPort: number;
  width: number;
  height: number;
  /** A locale such as "de_DE"; the browser then reports its language. */
  locale?: string;
  /** Navigations return at once instead of at the page's load (for timing a start). */
  returnAtNavigation?: boolean;
  /**
   * False draws without accelerated compositing, which under Xvfb is GL in software (Mesa's
   * llvmpipe): slow, and it compiles every shader afresh unless `shaderCache` keeps them.
   */
  compositing?: boolean;
  /** A folder kept across launches for Mesa's compiled shaders; without it, none are kept. */
  shaderCache?: string;
}

/**
 * WebKitGTK's MiniBrowser driven by WebKitWebDriver under an Xvfb display of its own. GTK keeps
 * a window at least 447 px wide unless its widgets may shrink, which our GTK style allows.
 */
export async function launchWebKit(options: WebKitOptions): Promise<Driver> {
  if (!MINIBROWSER)
    throw new Error('WebKitGTK MiniBrowser not found: apt-get install webkit2gtk-driver');
  const home = mkdtempSync(join(tmpdir(), 'fitzora-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), '* { min-width: 0; min-height: 0; }\n');
  const display = await startDisplay();
  const env: Record<string, string | undefined> = {
    ...process.env,
    DISPLAY: display.name,
    HOME: home,
    XDG_CONFIG_HOME: home,
    XDG_CACHE_HOME: join(home, 'cache'),
    XDG_DATA_HOME: join(home, 'data'),
    XDG_RUNTIME_DIR: home,
    ...(options.shaderCache
      ? { MESA_SHADER_CACHE_DIR: options.shaderCache, MESA_SHADER_CACHE_DISABLE: 'false' }
      : { MESA_SHADER_CACHE_DISABLE: 'true' }),
  };
  if (options.compositing === false) env.WEBKIT_DISABLE_COMPOSITING_MODE = '1';
  if (options.locale) Object.assign(env, await buildLocale(home, options.locale));
  const driver = start('WebKitWebDriver', [`--port=${options.driverPort}`], { env });
  const stopAll = async () => {
    await driver.stop();
    await display.stop();
    // The browser's last processes may still be writing their caches as they exit.
    rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  // WebKitGTK's own capability, which WebdriverIO's types do not list.
  const browserOptions = { binary: MINIBROWSER, args: ['--automation'] };
  const capabilities: WebdriverIO.Capabilities = {
    // WebKitGTK's driver speaks classic WebDriver only.
    'wdio:enforceWebDriverClassic': true,
    browserName: 'MiniBrowser',
    pageLoadStrategy: options.returnAtNavigation ? 'none' : 'normal',
    ...{ 'webkitgtk:browserOptions': browserOptions },
  };
  try {
    const browser = await until('WebKitWebDriver to take a session', () =>
      remote({
        hostname: '127.0.0.1',
        port: options.driverPort,
        logLevel: 'silent',
        connectionRetryCount: 0,
        capabilities,
      }),
    );
    await fitViewport(browser, options.width, options.height);
    return {
      goto: (url) => browser.url(url).then(() => undefined),
      navigate: (url) => browser.url(url).then(() => undefined),
      reload: () => browser.refresh(),
      run: <T>(body: string) =>
        browser.execute(`return (async () => { ${body} })();`) as Promise<T>,
      click: (selector) => browser.$(selector).click(),
      async close() {
        await browser.deleteSession().catch(() => undefined);
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** Builds a locale the machine may lack into a folder of our own (LOCPATH), as any user can. */
async function buildLocale(home: string, locale: string): Promise<Record<string, string>> {
  const folder = join(home, 'locales');
  mkdirSync(folder, { recursive: true });
  const name = `${locale}.UTF-8`;
  const code = await start('localedef', ['-i', locale, '-f', 'UTF-8', join(folder, name)]).exited;
  if (code !== 0) throw new Error(`localedef ${locale} failed (exit ${code})`);
  return { LOCPATH: folder, LANG: name, LC_ALL: name };
}

/** Sizes the window so the page's viewport, not the window, has the phone's size. */
async function fitViewport(
  browser: WebdriverIO.Browser,
  width: number,
  height: number,
): Promise<void> {
  await browser.setWindowSize(width, height);
  const inner = (await browser.execute('return [innerWidth, innerHeight];')) as [number, number];
  await browser.setWindowSize(width * 2 - inner[0], height * 2 - inner[1]);
}
