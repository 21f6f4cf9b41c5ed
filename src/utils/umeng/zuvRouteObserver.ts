import { fireAndForget } from '@/utils/async';
import { pageAnalytics, type PageAnalytics } from './umengTools';

interface NamedRoute {
  readonly name: string | null;
}

/** A navigation event as the observer reads it; the stack's own events fit this shape. */
export interface RouteChange {
  readonly type: 'push' | 'pop' | 'replace';
  readonly route: NamedRoute;
  readonly previous: NamedRoute | null;
}

/** The route names whose pages end and start with an event; null when the event reports nothing. */
export function routeChangeNames(event: RouteChange): { end: string | null; start: string | null } | null {
  const { type, route, previous } = event;
  // Unnamed routes are dialogs and popups: no page view of their own.
  if (route.name === null || route.name === '') return null;
  switch (type) {
    case 'push':
      return { end: previous?.name ?? null, start: route.name };
    case 'pop':
      return previous === null ? null : { end: route.name, start: previous.name };
    case 'replace':
      return previous === null ? null : { end: previous.name, start: route.name };
  }
}

/** Reports one event: the page end first and waited for, then the page start without waiting. */
export async function reportRouteChange(
  event: RouteChange,
  pages: PageAnalytics = pageAnalytics,
): Promise<void> {
  const names = routeChangeNames(event);
  if (names === null) return;
  const end = pages.pageOf(names.end);
  const start = pages.pageOf(names.start);
  // A failed page end drops the page start of the same event.
  if (end !== null) await pages.onPageEnd(end);
  if (start !== null) fireAndForget(pages.onPageStart(start), 'page analytics');
}

/** The page-analytics observer of the page stack; the stack does not wait for it. */
export const ZUVRouteObserver = (event: RouteChange): void => {
  fireAndForget(reportRouteChange(event), 'page analytics');
};

/**
 * The tab frame is on the stack before any observer: report its first showing as the push of
 * "root" over nothing. Before the tab bar exists this names the matches tab.
 */
export function reportFirstRoute(pages: PageAnalytics = pageAnalytics): Promise<void> {
  return reportRouteChange({ type: 'push', route: { name: 'root' }, previous: null }, pages);
}

/** Reports the first route and watches the stack from then on; returns the unsubscribe. */
export function attachRouteAnalytics(nav: {
  observe(observer: (event: RouteChange) => void): () => void;
}): () => void {
  fireAndForget(reportFirstRoute(), 'page analytics');
  return nav.observe(ZUVRouteObserver);
}
