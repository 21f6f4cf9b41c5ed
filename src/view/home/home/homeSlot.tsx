// The home tab's slot in the tab frame. Its first draw is in the start-up JavaScript and shows the
// start-up feed under the splash at once; the live page (pull-to-refresh, the fresh feed, MobX and the
// stores, the carousel) is a chunk of its own, asked for only once that draw has been painted.
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { afterNextPaint } from '@/utils/afterPaint';
import { StatusBarGray } from '@/widget/layout/status_bar';
import { HomeSections } from './homeSections';
import styles from './home.module.css';
import list from '@/widget/list/moreList.module.css';

const HomePage = lazy(async () => ({ default: (await import('./homePage')).HomePage }));

/** The page as first drawn: the live page's frame and sections, without its pull-to-refresh. */
function HomeStill({ data }: { data: HomePageData | null }) {
  const [below, setBelow] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        setBelow(true);
      }),
    [],
  );
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={list.root}>
        <div className={`${list.scroll} ${list.noBar}`} data-testid="list-scroll">
          <div className={list.content}>
            <HomeSections shown={data} carousel={false} below={below} />
          </div>
        </div>
      </div>
      <StatusBarGray />
    </div>
  );
}

export function HomeSlot({ data, fromCache }: { data: HomePageData | null; fromCache: boolean }) {
  const [live, setLive] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        // In a transition the still page stays up until the live page's chunk is there.
        startTransition(() => {
          setLive(true);
        });
      }),
    [],
  );
  const still = <HomeStill data={data} />;
  if (!live) return still;
  return (
    <Suspense fallback={still}>
      <HomePage data={data} fromCache={fromCache} />
    </Suspense>
  );
}
