import { createContext, useContext } from 'react';
import { rootContext, type PageContext } from './router';

export const PageContextReact = createContext<PageContext>(rootContext);

/** The context of the page this component stands on. */
export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}
