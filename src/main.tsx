import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, navigator } from './MyApp';
import { Routes } from './route/routes';
import { installTestHooks } from './testHooks';
import { installAppResponseCache } from './utils/cache';
import { startHomeFeed } from './view/index/homeFeed';
import './platform/storageWeb';
import { readScreenMetrics, setScreenMetrics } from './utils/screen';
import './style/theme.css';

installAppResponseCache();
// The feed is asked for first: the tab frame shows once it is there.
startHomeFeed();
Routes.configureRoutes();
// Scaling follows the screen: set once here and again when the window changes size.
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
