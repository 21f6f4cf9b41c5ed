import { overlays } from '@/widget/overlay/overlayStore';
import type { TouchBlocker } from './moreListController';
import css from './moreList.module.css';

/**
 * An invisible layer over the screen below the app bar (status bar + 56 px) that takes every
 * touch while a list refreshes; the app bar and its back button stay usable. It lives in the root
 * overlay layer and closes with a route change by itself.
 */
export const touchBlocker: TouchBlocker = {
  show() {
    const id = overlays.showLayer(() => <div className={css.touchBlock} data-testid="list-touch-block" />, {
      closeOnRouteChange: true,
    });
    return {
      close: () => {
        overlays.close(id);
      },
      isOpen: () => overlays.isOpen(id),
    };
  },
};
