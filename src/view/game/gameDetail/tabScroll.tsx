import type { ReactNode } from 'react';
import { useNestedScroll } from '@/widget/list/nestedScroll';
import css from './tabScroll.module.css';

/** The class of a tab's scroll area, which under the collapsing header scrolls only once it is folded. */
export function useTabScrollClass(): string {
  const nested = useNestedScroll();
  if (!nested) return css.scroll ?? '';
  return `${css.scroll} ${css.nested} ${nested.innerScrollable ? '' : css.held}`;
}

/** A tab's own scroll area. */
export function TabScroll({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className={useTabScrollClass()}>
      {children}
    </div>
  );
}
