// Pages that want to know when they are covered or shown again subscribe with their own page.
import { useEffect, useRef } from 'react';
import { usePageContext } from './pageContext';
import type { PageContext } from './router';
import type { RouteEvent } from './stack';

export interface RouteAware {
  /** The page itself was pushed. */
  didPush?(): void;
  /** The page itself was closed. */
  didPop?(): void;
  /** Another page was pushed above it. */
  didPushNext?(): void;
  /** The page above it was closed: it is shown again. */
  didPopNext?(): void;
}

const subscribers = new Map<number, Set<RouteAware>>();

function tell(pageId: number | undefined, call: (a: RouteAware) => void): void {
  if (pageId === undefined) return;
  for (const a of subscribers.get(pageId) ?? []) {
    try {
      call(a);
    } catch (e) {
      console.error('route aware page', e);
    }
  }
}

export const routeObserver = {
  subscribe(page: PageContext, aware: RouteAware): () => void {
    let set = subscribers.get(page.pageId);
    if (!set) subscribers.set(page.pageId, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) subscribers.delete(page.pageId);
    };
  },

  /** The page stack's observer; the app frame installs it. */
  didChange: (event: RouteEvent): void => {
    if (event.type === 'push') {
      tell(event.route.id, (a) => a.didPush?.());
      tell(event.previous?.id, (a) => a.didPushNext?.());
    } else if (event.type === 'pop') {
      tell(event.route.id, (a) => a.didPop?.());
      tell(event.previous?.id, (a) => a.didPopNext?.());
    }
  },
};

/** Calls `onShown` each time the page this component stands on is shown again. */
export function useShownAgain(onShown: () => void): void {
  const page = usePageContext();
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(
    () =>
      routeObserver.subscribe(page, {
        didPopNext: () => {
          latest.current();
        },
      }),
    [page],
  );
}
