import { engineSuite, PHONE } from './engineSuite';
import { launchFirefox } from './firefox';

const base = Number(process.env.ENGINES_PORT ?? 4447);

engineSuite('Firefox', base + 1, ({ german }) =>
  launchFirefox({ ...PHONE, languages: german ? 'de-DE, de' : undefined }),
);
