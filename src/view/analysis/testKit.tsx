// Shared by the publishing pages' tests: a page stack with instant slides, the overlay layer, and
// fake time that lets React render between timers.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import type { Bundle } from '@/route/bundle';
import { entryIndexKey } from '@/route/globalKeys';
import { PageContextReact } from '@/route/pageContext';
import { installNavigator } from '@/route/router';
import { routeList, type RouteItem, type RoutePageProps } from '@/route/routes';
import { StackNavigator } from '@/route/stack';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlays } from '@/widget/overlay/overlayStore';

export function envelope<T>(data: T): HttpData<T> {
  return {
    code: 0,
    data,
    msg: 'success',
    page: 1,
    pageSize: 20,
    total: Array.isArray(data) ? data.length : null,
  };
}

const instant = {
  run: (_f: number, to: number, _ms: number, on: (v: number) => void) => (on(to), Promise.resolve()),
};

const routeOf = (key: string): RouteItem => ({
  key,
  needToken: true,
  zhName: key,
  load: () => new Promise(() => undefined),
});

// jsdom lays nothing out: every list row is 50 px, so the lists' virtualizer has sizes to work with.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

/** A stack with the publishing routes and a tab bar that records its switches. */
export function setUpStack(): { nav: StackNavigator; tabs: number[] } {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-ml-row') ? 50 : 0;
    },
  });
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const name of [
    'selectGame',
    'releaseAnalysis',
    'editArticle',
    'planDetailPage',
    'myAnalysis',
    'commission',
  ]) {
    routeList.set(name, routeOf(name));
  }
  const nav = new StackNavigator(instant, () => Promise.resolve(true));
  installNavigator(nav);
  const tabs: number[] = [];
  entryIndexKey.current = {
    currentIndex: 0,
    goPage: (i) => {
      tabs.push(i);
      return Promise.resolve();
    },
  };
  return { nav, tabs };
}

export function tearDownStack(): void {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  installNavigator(null);
  routeList.clear();
  entryIndexKey.current = null;
  overlays.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Lets `ms` of fake time pass in 10 ms slices, with React renders and effects in between. */
export async function wait(ms: number): Promise<void> {
  for (let left = ms; left > 0 || left === ms; left -= 10) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(10, Math.max(left, 0)));
    });
    if (ms === 0) break;
  }
}

/**
 * Pushes the route from the page on top, then renders the page on it with the overlay layer beside
 * it; `result` is what the page closes with.
 */
export async function openPage<P extends object>(
  nav: StackNavigator,
  name: string,
  Page: ComponentType<RoutePageProps & P>,
  bundle: Bundle | null,
  props: P,
) {
  const result = nav.push(nav.top.context, name, bundle);
  await wait(0);
  const context = nav.top.context;
  const view = render(
    <>
      <PageContextReact.Provider value={context}>
        <Page bundle={bundle} route={routeOf(name)} {...props} />
      </PageContextReact.Provider>
      <OverlayHost />
    </>,
  );
  return { view, context, result };
}
