import type { StackNavigator } from '@/route/stack';
import type { OverlayStore } from './overlayStore';

/**
 * Ties the overlay layer to the page stack: a page change closes the loading overlays and the
 * sheets; a page's dialogs show while it is on top (a page sliding out still covers them) and go
 * with it. Answers the release.
 */
export function overlaysFollowPages(nav: StackNavigator, store: OverlayStore): () => void {
  store.pageChanged(nav.top.id);
  const unobserve = nav.observe((e) => {
    store.closeOnRouteChange();
    if (e.type === 'pop') store.pageChanged(nav.top.id, e.route.id);
    else if (e.type === 'replace' && e.previous) store.pageChanged(nav.top.id, e.previous.id);
  });
  const unsubscribe = nav.subscribe(() => {
    store.pageChanged(nav.top.id);
  });
  return () => {
    unobserve();
    unsubscribe();
  };
}
