import { createContext, useContext, useMemo } from 'react';
import type { PageRef } from './pageRef';
import { rootContext, Router, type PageContext } from './router';

export const PageContextReact = createContext<PageContext>(rootContext);

/** The context of the page this component stands on. */
export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}

/** The page as code that may close it later sees it: still on top, and closing it. */
export function pageRefOf(ctx: PageContext): PageRef {
  return {
    isTop: () => Router.isTop(ctx),
    back: (result?: unknown) => {
      Router.back(ctx, result ?? false);
    },
  };
}

/** The page this component stands on, for calls that close it only while it is on top. */
export function usePageRef(): PageRef {
  const ctx = usePageContext();
  return useMemo(() => pageRefOf(ctx), [ctx]);
}
