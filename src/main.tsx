import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { createServices } from './app/createServices';
import { challengePage, preloadScreens } from './app/lazyScreens';
import { registerOfflineWorker } from './app/offlineWorker';
import { handOverFromShell } from './app/shellHandOver';
import { startUp } from './app/startUp';
import { appStylesApplied } from './app/appStyles';
import { defineStacks } from './app/defineStacks';
import { setPlatformOptions, setUpIonic } from './app/ionicApp';
import { logFailure } from './platform/log';
import './ui/theme.css';

setUpIonic();
// Until the first screen is drawn, Ionic's components draw in the task that created them rather
// than one frame later, each level of them a frame after the last; then frames pace them again.
setPlatformOptions({ raf: (draw) => (queueMicrotask(() => draw(performance.now())), 0) });

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const wiring = createServices();
// The painted shell stays until the app's styles apply, so no screen is drawn unstyled.
void appStylesApplied().then(() => {
  // A screen's error boundary logs what it caught; React would print it as an error besides.
  createRoot(container, { onCaughtError: () => undefined }).render(<AppRoot wiring={wiring} />);
  // A tap the shell kept is delivered as it hides, and the push it asks for is drawn unpaced too,
  // as is each stack's upgrade, which leaves its pages out of the layout until it has drawn.
  handOverFromShell(() =>
    queueMicrotask(
      () =>
        void defineStacks()
          .then(() => wiring.nav.settled())
          .then(() => setPlatformOptions({ raf: (draw) => requestAnimationFrame(draw) })),
    ),
  );
  // Start-up waits for the device, not for the first screen, which renders meanwhile.
  void startUp(wiring.services, wiring.platform);
  // A card's plan is the first push: its code and transition load beside the catalogue's first
  // render, so the first tap, even one the shell kept, does not wait for them.
  challengePage.preload().catch((error: unknown) => logFailure('preload plan', error));
  wiring.nav.preloadTransition(() =>
    import('./app/shippedTransition').then((module) => module.shippedTransition),
  );
  // The backs come with them: loaded only with the first push, the browser's back right after it
  // could find the pushed screen without its history entry yet, and leave the app.
  import('./app/listenForBack').then(
    (module) => module.listenForBack(wiring.nav),
    (error: unknown) => logFailure('back', error),
  );
  // The other screens' code runs as it loads, so it waits for a push under way (a first tap's,
  // often) to end rather than land in the middle of its slide.
  wiring.platform.afterFirstScreen(() => void wiring.nav.settled().then(preloadScreens));
  wiring.platform.afterFirstScreen(registerOfflineWorker);
});
