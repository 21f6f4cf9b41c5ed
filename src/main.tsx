import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { installTestHooks } from './testHooks';
import { readScreenMetrics, setScreenMetrics } from './utils/screen';
import '@ionic/react/css/core.css';
import './style/theme.css';

setupIonicReact({ mode: 'ios' });
setScreenMetrics(readScreenMetrics());
window.addEventListener('resize', () => {
  setScreenMetrics(readScreenMetrics());
});
installTestHooks();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
