import { lazy, Suspense, useState } from 'react';
import { TabPlaceholder } from '@/view/index/TabPlaceholder';

// The viewpoint tab is a chunk of its own, out of start-up JavaScript.
const PointTab = lazy(() => import('./point'));

/** The 观点 slot of the tab frame: its code loads when the tab is first shown, and it stays alive after. */
export function PointSlot({ active }: { active: boolean }) {
  const [seen, setSeen] = useState(active);
  if (active && !seen) setSeen(true);
  if (!seen && !active) return <TabPlaceholder title="观点" />;
  return (
    <Suspense fallback={<TabPlaceholder title="观点" active={active} />}>
      <PointTab />
    </Suspense>
  );
}
