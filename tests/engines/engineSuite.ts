import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { EnginePage, type Driver } from './enginePage';
import * as journey from './journeys';
import { serveFolder, type ServedFolder } from '../e2e/staticServer';

const root = new URL('../../', import.meta.url);
const DIST = new URL('dist/', root).pathname;
const COLLECTOR = `<script>${readFileSync(new URL('inPage.js', import.meta.url), 'utf8')}</script>`;
const GERMAN = JSON.parse(
  readFileSync(new URL('public/assets/i18n/de.json', root), 'utf8'),
) as Record<string, string>;

/** The phone's viewport in every engine. */
export const PHONE = { width: 390, height: 844 };

export type Launch = (options: { german: boolean }) => Promise<Driver>;

/** Every journey in one engine, against the built app served on `port`. */
export function engineSuite(name: string, port: number, launch: Launch): void {
  describe(name, { timeout: 240_000 }, () => {
    let server: ServedFolder;
    let app: EnginePage;
    let custom = '';

    before(async () => {
      server = await serveFolder(DIST, { port, head: COLLECTOR });
      app = new EnginePage(await launch({ german: false }), server.url);
    });
    after(async () => {
      await app?.close();
      await server?.close();
    });

    const step = (title: string, run: () => Promise<void>) =>
      test(title, async () => {
        await run();
        await app.expectNoProblems();
      });

    step('the catalogue shows its pictures on a first start', () =>
      journey.catalogueWithPictures(app),
    );
    step('a setting changed is kept across a reload', () => journey.settingKept(app));
    step('a custom challenge is created and shown', async () => {
      custom = await journey.customChallengeCreated(app);
    });
    step('a day with a pause runs to its end, is stored done and shown done', () =>
      journey.dayRunToDone(app, custom),
    );
    step('the exercise timer keeps a best time', () => journey.bestTimeStored(app));
    step('a reload without network is answered by the offline worker', () =>
      journey.offlineReload(app, server),
    );
    test('a device set to German starts in German', async () => {
      // One browser at a time: WebKit's driver takes one session.
      await app.close();
      const german = new EnginePage(await launch({ german: true }), server.url);
      try {
        await journey.germanStart(german, GERMAN);
        await german.expectNoProblems();
      } finally {
        await german.close();
      }
    });
  });
}
