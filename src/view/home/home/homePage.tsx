import { useEffect, useRef, useState } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { usePageContext } from '@/route/pageContext';
import { useMemberStore } from '@/store';
import { Resource } from '@/store/resource';
import { fireAndForget } from '@/utils/async';
import { MyScreen } from '@/utils/screen';
import { runStartupPrompts } from '@/view/index/prompts';
import { fetchAndStoreFeed } from '@/view/index/homeFeed';
import { StatusBarGray } from '@/widget/layout/status_bar';
import { TabRefresh } from '@/widget/list/tabRefresh';
import { observer } from 'mobx-react-lite';
import { HomeSections } from './homeSections';
import styles from './home.module.css';

export interface HomePageProps {
  /** The start-up feed, from storage or fetched by the tab frame. */
  data: HomePageData | null;
  /** The feed came from storage: fetch a fresh one and store it again. */
  fromCache: boolean;
  /** Fetches the feed and stores it; fails like the endpoint. */
  fetchFeed?: () => Promise<HomePageData>;
}

/** The refresh header sits just under the status bar. */
const headerTop = () => Math.max(0, MyScreen.statusBarHeight - 21);

/** 主页: banners, quick entries, hot matches, the smart section and the latest news. */
export const HomePage = observer(function HomePage({
  data,
  fromCache,
  fetchFeed = fetchAndStoreFeed,
}: HomePageProps) {
  const ctx = usePageContext();
  const memberStore = useMemberStore();
  // A failed fetch keeps the feed shown and stores nothing.
  const [feed] = useState(() => new Resource(fetchFeed, { initial: data, label: 'home feed' }));
  const prompted = useRef(false);

  useEffect(() => {
    if (fromCache) fireAndForget(feed.fetch(), 'home feed');
    fireAndForget(memberStore.getvipserverList(), 'getvipserverList');
    return () => {
      feed.dispose();
    };
    // The start-up flag counts only when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feed, memberStore]);

  useEffect(() => {
    // Once per page (StrictMode runs effects twice): the privacy prompt, then the version check.
    if (prompted.current) return;
    prompted.current = true;
    runStartupPrompts(ctx);
  }, [ctx]);

  const refresh = async () => {
    fireAndForget(memberStore.getvipserverList(), 'getvipserverList');
    await feed.fetch();
  };

  return (
    <div className={styles.page} data-testid="home-page">
      <TabRefresh onRefresh={refresh} topPadding={headerTop()}>
        <HomeSections shown={feed.data} carousel />
      </TabRefresh>
      <StatusBarGray />
    </div>
  );
});
