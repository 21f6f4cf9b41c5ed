// The home tab's slot in the tab frame: the page comes in its own chunk, which loads while the
// start-up splash is still up, so start-up JavaScript stays the tab frame's alone.
import { lazy, Suspense } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { pageBackground } from '@/style/colors';

const HomePage = lazy(async () => ({ default: (await import('./homePage')).HomePage }));

export function HomeSlot({ data, fromCache }: { data: HomePageData | null; fromCache: boolean }) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: pageBackground }} />}>
      <HomePage data={data} fromCache={fromCache} />
    </Suspense>
  );
}
