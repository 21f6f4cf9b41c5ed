import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, navigator } from './MyApp';
import { Routes } from './route/routes';
import { installTestHooks } from './testHooks';
import { installAppResponseCache } from './utils/cache';
import { readScreenMetrics, setScreenMetrics } from './utils/screen';
import './style/theme.css';

Routes.configureRoutes();
installAppResponseCache();
setScreenMetrics(readScreenMetrics());
window.addEventListener('resize', () => {
  setScreenMetrics(readScreenMetrics());
});
installTestHooks(navigator);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
