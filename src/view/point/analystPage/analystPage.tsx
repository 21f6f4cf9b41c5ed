/*
 * Loads an analyst's record and shows it above three article tabs inside one collapsing page. The
 * record comes first: the tabs are mounted only when it is there, and then each tab fetches its
 * pages through its own loader. The refs made here tie the page to its parts, so the floating
 * button can scroll to the top and reload the header and the lists together. Being offline closes
 * the page, while a refusal by the server leaves an error page.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { GetAnalystArticle } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import { analystPageArgs } from '@/route/args/point';
import { useCloseWhenOffline } from '@/route/pageRef';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded } from '@/service/endpoint';
import { useUserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { fireAndForget } from '@/utils/async';
import { MyScreen, setWidth } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import type { PageLoader } from '@/widget/list/moreListController';
import { MyEmpty } from '@/widget/list/my_empty';
import { RefreshFloatBtn, RefreshFloatBtnController } from '@/widget/list/refreshFloatBtn';
import { MyPage } from '@/widget/page/pageView';
import { AppBarSliverTabState, NestSliverTabPage } from '@/widget/tab/sliver_tab_page';
import { AnalystHeader, HeaderAction } from './analystHeader';
import { ArticleTab, useLabelHeight, type ListRef } from './analystTabs';
import { ANALYST_TABS, collapsingHeight, refreshAccepted, SCROLL_TOP_MS } from './analystRules';

/**
 * Just the two calls the page makes, so a substitute passed as a prop needs no others.
 */
export type AnalystApi = Pick<typeof ApiTolm, 'getAnalystHome1' | 'getAnalystArticle'>;

export interface AnalystPageProps extends RoutePageProps {
  api?: AnalystApi;
  now?: () => number;
}

const titles = ANALYST_TABS.map((t) => t.title);

/** An analyst's home page: his header, the follow button and his articles in three tabs. */
const AnalystPage = observer(function AnalystPage({
  bundle,
  api = ApiTolm,
  now = Date.now,
}: AnalystPageProps) {
  const { analystId } = analystPageArgs.read(bundle);
  const user = useUserStore();
  const header = useLoad(() => api.getAnalystHome1(analystId), [analystId]);
  // Starts true and is lowered by the first list request to settle, whichever tab sent it. Nothing
  // raises it again, so a later refresh does not bring the overlay back.
  const [listLoading, setListLoading] = useState(true);
  // One ref for each tab, in the order of ANALYST_TABS; the render below pairs them by index.
  const lists = useRef<ListRef[]>(ANALYST_TABS.map(() => ({ current: null })));
  const scroll = useRef<HTMLDivElement | null>(null);
  const label = useRef<HTMLDivElement | null>(null);
  // Zero lets the first tap through, since any present-day clock reading is far more than 10,000
  // ms above it.
  const lastRefresh = useRef(0);
  const [floatBtn] = useState(() => new RefreshFloatBtnController());

  const res = header.data;
  const offline = isTransportError(res);
  useCloseWhenOffline(offline);
  // A null result means no answer yet, which is neither offline nor refused; the overlay covers
  // that time.
  const refused = res !== null && !offline && !succeeded(res);
  const data = res !== null && succeeded(res) ? res.data : null;
  // Must stay above the early return for a refusal, because hooks have to run in the same order on
  // every render.
  const labelHeight = useLabelHeight(data !== null, label);

  // Built once in state, so the lists get the same loader functions on every render.
  const [loaders] = useState(() =>
    ANALYST_TABS.map(({ kind }): PageLoader<GetAnalystArticle> => async (p, size) => {
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // lower the overlay before the request had settled.
        return await api.getAnalystArticle(analystId, p, size, kind);
      } finally {
        // A failed first page lowers the overlay too: the list shows its failed footer.
        setListLoading(false);
      }
    }),
  );

  const onRefresh = async () => {
    const t = now();
    if (!refreshAccepted(t, lastRefresh.current)) {
      // A refused tap must also end the button's refresh, as no list will report back for it.
      floatBtn.finishRefresh();
      toast('刷新得太快啦');
      return;
    }
    scroll.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // Gives the smooth scroll its 300 ms before the content above and below starts to reload.
    await delayHandler(SCROLL_TOP_MS);
    fireAndForget(header.reload(), 'analyst header');
    // Stores the time of the tap, not the time after the scroll. After a refresh tapped at T, a
    // tap at T + 9,999 is refused and one at T + 10,000 is accepted.
    lastRefresh.current = t;
    for (const list of lists.current) {
      // A tab whose list is not mounted has a null ref; the resolved promise stands in for its
      // refresh. The lists reload side by side, and the callback of each one ends the button's
      // refresh.
      fireAndForget(
        list.current?.onRefresh({
          callback: ({ success }) => {
            floatBtn.finishRefresh();
            if (success) toast('刷新成功');
          },
        }) ?? Promise.resolve(),
        'analyst list',
      );
    }
  };

  if (refused)
    return (
      <MyPage title="专家主页">
        <MyEmpty text="加载失败" />
      </MyPage>
    );

  // Action and header stay null until the record is there. A reader without user info counts as
  // member null and so never gets the owner's icon.
  const appBar = new AppBarSliverTabState({
    title: '专家主页',
    action: data ? <HeaderAction data={data} memberId={user.userinfo?.id ?? null} /> : null,
    header: data ? <AnalystHeader ref={label} data={data} /> : null,
  });
  // The page's own app bar is off because the tab page draws the one described above. The overlay
  // also covers the header request, as no list can load before the record arrives. The collapsing
  // height is first computed with a label row of 0 and grows once the row has been measured.
  return (
    <MyPage
      title="专家主页"
      enableAppBar={false}
      isDelayLoad
      loading={listLoading && !offline}
      floatingActionButton={<RefreshFloatBtn show controller={floatBtn} onPressed={onRefresh} />}
    >
      {data === null ? null : (
        <NestSliverTabPage
          appBarSliverHeight={collapsingHeight(MyScreen.statusBarHeight, setWidth(160), labelHeight)}
          appBarSliverTabState={appBar}
          scrollController={scroll}
          tabTitle={titles}
          preload={Infinity}
          tabBarViewList={ANALYST_TABS.map((tab, i) => (
            <ArticleTab
              key={tab.kind}
              listRef={lists.current[i] ?? { current: null }}
              loader={loaders[i] ?? (() => Promise.reject(new Error('no tab')))}
            />
          ))}
        />
      )}
    </MyPage>
  );
});

export default AnalystPage;
