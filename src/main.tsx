import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { createServices } from './app/createServices';
import './ui/theme.css';

setupIonicReact();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(<AppRoot wiring={createServices()} />);
