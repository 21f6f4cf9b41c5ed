import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePointStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { MyScreen } from '@/utils/screen';
import { MySnapSwiper } from '@/widget/banner/mySnapSwiper';
import { TabRefresh } from '@/widget/list/tabRefresh';
import { StatusBarGray } from '@/widget/layout/status_bar';
import { PageLoading } from '@/widget/page/pageLoading';
import { headerTopPadding } from './pointRules';
import { HotAnalyst } from './hotAnalysts';
import { HotAnalysisList, KindTabs, Leaderboard, MoreLink } from './pointSections';
import { MarginTop5, Section } from './section';
import css from './point.module.css';

/** The 观点 tab: banners, leaderboards, hot analysts and the hot articles of one kind. */
const Point = observer(function Point({ embedded = false }: { embedded?: boolean }) {
  const store = usePointStore();
  // Under a page frame the app bar already covers the status bar.
  const [top] = useState(() => (embedded ? 0 : headerTopPadding(MyScreen.statusBarHeight)));

  useEffect(() => {
    // Nothing else loads the tab's data at start.
    fireAndForget(store.getData(), 'point data');
  }, [store]);

  // The store's loads end after getData does: the header closes when they have.
  const refresh = () =>
    new Promise<void>((resolve) => {
      fireAndForget(store.getData({ callback: resolve }), 'point refresh');
    });

  if (store.loading) return <PageLoading />;
  return (
    <div className={css.root} data-testid="point-tab">
      <TabRefresh onRefresh={refresh} topPadding={top}>
        <div className={embedded ? css.contentEmbedded : css.content}>
          <MySnapSwiper data={store.carouselList} />
          <MarginTop5>
            <Leaderboard data={store.leaderboardList ?? []} />
          </MarginTop5>
          <HotAnalyst data={store.hotAnalystData ?? []} />
          <MarginTop5>
            <div className={css.white}>
              <Section title="热门观点" content={<KindTabs />} trailing={<MoreLink />} />
            </div>
          </MarginTop5>
          <MarginTop5>
            <HotAnalysisList />
          </MarginTop5>
        </div>
      </TabRefresh>
      {embedded ? null : <StatusBarGray />}
    </div>
  );
});

export default Point;
