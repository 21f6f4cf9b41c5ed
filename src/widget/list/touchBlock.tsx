import type { ReactNode } from 'react';
import { MyScreen } from '@/utils/screen';
import { overlays } from '@/widget/overlay/overlayStore';
import type { TouchBlocker } from './moreListController';

/** The custom-layer part of the root overlay layer, where it has one. */
interface LayerStore {
  showLayer(render: (close: () => void) => ReactNode, options: { closeOnRouteChange: boolean }): number;
  close(id: number): void;
}

function layerStore(): LayerStore | null {
  const store = overlays as unknown as Partial<LayerStore>;
  return typeof store.showLayer === 'function' ? (store as LayerStore) : null;
}

/** Top of the blocked area: under the status bar and the 56 px app bar, so back stays usable. */
function blockTop(): number {
  return MyScreen.statusBarHeight + 56;
}

/**
 * An invisible layer over the screen below the app bar that takes every touch while a list
 * refreshes. Shown through the root overlay layer, it closes with a route change by itself.
 */
export const touchBlocker: TouchBlocker = {
  show() {
    const store = layerStore();
    if (store) {
      const id = store.showLayer(
        () => <div className="ml-touch-block" data-testid="list-touch-block" style={{ top: blockTop() }} />,
        { closeOnRouteChange: true },
      );
      return () => {
        store.close(id);
      };
    }
    const el = document.createElement('div');
    el.className = 'ml-touch-block';
    el.dataset.testid = 'list-touch-block';
    el.style.top = `${blockTop()}px`;
    document.body.appendChild(el);
    return () => {
      el.remove();
    };
  },
};
