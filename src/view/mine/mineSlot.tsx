import { lazy, Suspense, useState } from 'react';
import { TabPlaceholder } from '@/view/index/TabPlaceholder';

// The account tab is a chunk of its own, loaded when the tab is first shown.
const MinePage = lazy(() => import('./mine/minePage').then((m) => ({ default: m.MinePage })));

/** The account tab's slot in the tab frame; once shown, it stays built. */
export function MineSlot({ active }: { active: boolean }) {
  const [seen, setSeen] = useState(active);
  if (active && !seen) setSeen(true);
  if (!seen) return <TabPlaceholder title="我的" />;
  return (
    <Suspense fallback={<TabPlaceholder title="我的" active={active} />}>
      <MinePage active={active} />
    </Suspense>
  );
}
