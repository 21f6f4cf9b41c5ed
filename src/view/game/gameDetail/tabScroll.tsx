import type { ReactNode } from 'react';
import { useNestedScroll } from '@/widget/list/nestedScroll';

/** A tab's own scroll area; under the collapsing header it scrolls only once the header is folded. */
export function TabScroll({ children, testId }: { children: ReactNode; testId?: string }) {
  const nested = useNestedScroll();
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: (nested?.innerScrollable ?? true) ? 'auto' : 'hidden',
        overscrollBehaviorY: nested ? 'auto' : undefined,
      }}
    >
      {children}
    </div>
  );
}
