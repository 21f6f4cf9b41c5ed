// The home tab's slot in the tab frame: the page comes in its own chunk, which loads while the
// start-up splash is still up, so start-up JavaScript stays the tab frame's alone.
import { lazy, Suspense } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import css from './homeSlot.module.css';

const HomePage = lazy(async () => ({ default: (await import('./homePage')).HomePage }));

export function HomeSlot({ data, fromCache }: { data: HomePageData | null; fromCache: boolean }) {
  return (
    <Suspense fallback={<div className={css.fallback} />}>
      <HomePage data={data} fromCache={fromCache} />
    </Suspense>
  );
}
