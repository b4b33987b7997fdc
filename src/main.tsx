import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { createServices } from './app/createServices';
import { preloadScreens } from './app/lazyScreens';
import { startUp } from './app/startUp';
import { afterFirstScreen } from './app/afterFirstScreen';
import './ui/theme.css';

setupIonicReact();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const wiring = createServices();
createRoot(container).render(<AppRoot wiring={wiring} />);
// Start-up waits for the device, not for the first screen, which renders meanwhile.
void startUp(wiring.services, wiring.platform);
afterFirstScreen(preloadScreens);
