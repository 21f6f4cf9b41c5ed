/*
 * Loads the news categories, then shows one paged list per listed category behind a shared tab
 * header. Loading has two stages: the categories come first, and the first tab's loader then
 * reports its first answer through `firstAnswered`, which takes the page overlay away. The other
 * tabs load through plain loaders and have no influence on the overlay.
 */
import { useCallback, useMemo, useState } from 'react';
import type { MsgDetail } from '@/common/model/home/msg/msg_detail';
import type { MsgType } from '@/common/model/home/msg/msg_type';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { MoreList } from '@/widget/list/moreList';
import type { PageLoader } from '@/widget/list/moreListController';
import { MyPage } from '@/widget/page/pageView';
import { MyMsgTab } from '@/widget/tab/msg_tab';
import { TabPage } from '@/widget/tab/tab_page';
import { MsgItem } from '@/widget/msg/msgItem';
import { TitledList } from '../widget/titledList';
import { newsCategories } from './moreMsgRules';

export type MoreMsgApi = Pick<typeof ApiBratt, 'findMsgSData' | 'findMsgsBySid'>;

const newsRow = (m: MsgDetail) => <MsgItem key={m.id ?? undefined} data={m} type="1" />;

/** 更多消息: one tab of news per category. */
export default function MoreMsgPage({ api = ApiBratt }: RoutePageProps & { api?: MoreMsgApi }) {
  // The null rows are dropped and the all-news category is put in front inside the load, so `data`
  // is ready for the tabs.
  const categories = useLoad(
    async () => newsCategories((await api.findMsgSData()).data),
    [api],
    'findMsgSData',
  );
  // The overlay stays until the first tab's first page has been answered, whatever the answer.
  const [firstAnswered, setFirstAnswered] = useState(false);
  // A failed category load is neither 'loading' nor 'done', so the overlay goes although no list
  // will ever report an answer.
  const loading = categories.status === 'loading' || (categories.status === 'done' && !firstAnswered);
  // Without the memo, `?? []` would give a new array on each render while there is no data, and
  // `firstLoader` would change with it.
  const tabs = useMemo(() => categories.data?.tabs ?? [], [categories.data]);

  // Setting `firstAnswered` renders the page again; the callback keeps its identity through that,
  // so the first list is not handed a new loader.
  const firstLoader = useCallback<PageLoader<MsgDetail>>(
    async (page, pageSize) => {
      try {
        // The first tab is the all-news category with id -1, the same value as the fallback.
        return await api.findMsgsBySid(page, pageSize, tabs[0]?.id ?? -1);
      } finally {
        // In `finally`, so a rejected request ends the overlay too, while the error still passes
        // on to the list. Later pages set the same true again, which changes nothing.
        setFirstAnswered(true);
      }
    },
    [api, tabs],
  );

  // The header gets `all` and `tabs` because they differ: received ids 1, 4, 2 with 4 unlisted
  // give a header of -1, 1, 4, 2 but pages for -1, 1, 2. Infinite preload makes every list load
  // without its tab being opened.
  return (
    <MyPage title="更多消息" backgroundColor={white} loading={loading} isDelayLoad>
      {categories.data && tabs.length > 0 ? (
        <TabPage<MsgType>
          tabTitle={categories.data.all}
          tabLength={tabs.length}
          height={102}
          showBorder={false}
          preload={Infinity}
          tabBuilder={(controller, all) => (
            <MyMsgTab controller={controller} type="msg" items={all} pageItems={tabs} />
          )}
          tabBarViewList={tabs.map((c, i) => (
            <NewsTab
              key={`${c.id ?? i}:${c.msgSName ?? ''}`}
              category={c}
              loader={
                i === 0 ? firstLoader : (page, pageSize) => api.findMsgsBySid(page, pageSize, c.id ?? -1)
              }
            />
          ))}
        />
      ) : null}
    </MyPage>
  );
}

function NewsTab({ category, loader }: { category: MsgType; loader: PageLoader<MsgDetail> }) {
  return (
    <TitledList title={category.msgSName ?? ''}>
      <MoreList<MsgDetail> api={loader} itemBuilder={newsRow} showScrollBar estimateRowHeight={75} />
    </TitledList>
  );
}
