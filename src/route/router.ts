import { Bundle } from './bundle';

/** The page a call comes from: its route name ("root" for the tab frame) and its place on the stack. */
export interface PageContext {
  readonly routeName: string | null;
  readonly pageId: number;
  /**
   * Sets the page's back guard, asked before the back button, the system back and the back-swipe
   * close the page; it answers whether the page may close.
   */
  setBackGuard(guard: (() => Promise<boolean>) | null): void;
}

/** The root page's context; tab pages and code outside pages use it. */
export const rootContext: PageContext = {
  routeName: 'root',
  pageId: 0,
  setBackGuard: () => undefined,
};

/** What actually moves pages; the app frame installs it. */
export interface Navigator {
  push(from: PageContext, name: string, params: Bundle | null): Promise<unknown>;
  replace(from: PageContext, name: string, params: Bundle | null): void;
  back(from: PageContext, result: unknown): void;
  popRoot(): Promise<void>;
  /** Whether the page is the one on top and not closing. */
  isTop(from: PageContext): boolean;
}

let navigator: Navigator | null = null;

export function installNavigator(next: Navigator | null): void {
  navigator = next;
}

function current(): Navigator {
  if (!navigator) throw new Error('navigator not ready');
  return navigator;
}

/** Opens, replaces and closes pages by route name. */
export const Router = {
  /** Runs the login guard, then opens the route; completes with the opened page's result (null when refused). */
  push(from: PageContext, name: string, params: Bundle | null = null): Promise<unknown> {
    try {
      return current().push(from, name, params);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
  /** Replaces the current page, without the guard. */
  replace(from: PageContext, name: string, params: Bundle | null = null): void {
    current().replace(from, name, params);
  },
  /** Closes the current page with a result (false unless given). */
  back(from: PageContext, init: unknown = false): void {
    current().back(from, init);
  },
  /** Whether the calling page is still the one on top. */
  isTop(from: PageContext): boolean {
    return navigator ? navigator.isTop(from) : from.pageId === rootContext.pageId;
  },
  /** Closes pages until the tab frame is on top. */
  popRoot(): Promise<void> {
    return navigator ? navigator.popRoot() : Promise.resolve();
  },
};

export { Bundle };
