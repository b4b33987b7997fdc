import { engineSuite, PHONE } from './engineSuite';
import { launchWebKit } from './webkit';

const base = Number(process.env.ENGINES_PORT ?? 4447);

engineSuite('WebKitGTK', base, ({ german }) =>
  launchWebKit({ ...PHONE, driverPort: base + 2, locale: german ? 'de_DE' : undefined }),
);
