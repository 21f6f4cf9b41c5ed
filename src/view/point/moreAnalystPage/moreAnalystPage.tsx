/*
 * Builds one MoreAnalystModel for the mounted page and draws a list per tab from it, under a
 * shared filter bar. A choice in the bar or the league drawer changes the model, which gives the
 * lists concerned a new reloadOn value; their next request goes through model.loader, which reads
 * the filters at that moment. Tab changes are passed to the model too, so the drawer works on the
 * visible tab. Reloads asked for by rows are counted in the page's own state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { GetArticleWithAnalyst } from '@/common/model/point/getArticleWithAnalyst/get_article_with_analyst';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { fireAndForget } from '@/utils/async';
import { LeagueFilterDrawer } from '@/widget/leagueFilter/leagueFilterDrawer';
import { AnalystList } from '@/widget/analyst/analystList';
import { BarIcon } from '@/view/point/widget/barIcon';
import { MoreList } from '@/widget/list/moreList';
import { MyPage, type MyPageHandle } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { FilterBar } from './filterBar';
import { MoreAnalystModel, type MoreApi } from './moreAnalystModel';
import { showsHitRate, tabKinds, tabTitle } from './moreRules';

export interface MoreAnalystPageProps extends RoutePageProps {
  api?: MoreApi;
}

/** One article row; it follows the sort in force, which decides the rate it shows. */
const MoreRow = observer(function MoreRow({
  model,
  item,
  reload,
}: {
  model: MoreAnalystModel;
  item: GetArticleWithAnalyst;
  reload: () => void;
}) {
  // The sort is part of the key, so a new sort mounts the row's AnalystList afresh: for item 7 the
  // key goes from "id7" to "time7". With the id alone, the mounted one would be kept and merely
  // given new props.
  return (
    <AnalystList
      key={`${model.sort}${String(item.id)}`}
      item={item}
      showHead={false}
      point
      sort={showsHitRate(model.sort)}
      onInit={reload}
    />
  );
});

function SearchIcon() {
  const ctx = usePageContext();
  return (
    <BarIcon
      label="搜索专家"
      size={22}
      onTap={() => {
        fireAndForget(Router.push(ctx, RouteTolmName.searchPage), 'search');
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden>
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="var(--white)" strokeWidth="2" />
        <path d="M15.5 15.5L20 20" stroke="var(--white)" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </BarIcon>
  );
}

/** "更多分析": every published article in five tabs, narrowed by sort, price and leagues. */
const MoreAnalystPage = observer(function MoreAnalystPage({ api = ApiTolm }: MoreAnalystPageProps) {
  // The initializer runs on the first render only, so the model and its filters survive redraws,
  // and a different api passed later is not picked up.
  const [model] = useState(() => new MoreAnalystModel(api));
  // The handle is read when the drawer is to open or close, not while rendering; as long as it is
  // null, those calls do nothing.
  const scaffold = useRef<MyPageHandle | null>(null);
  // Bumped by a row whose page closed asking for a reload.
  const [rowReload, setRowReload] = useState<readonly number[]>(() => tabKinds.map(() => 0));
  useEffect(() => {
    model.start();
    return () => {
      model.dispose();
    };
  }, [model]);

  // reload(t) returns the callback for tab t's rows. A bump on tab 2 turns [0, 0, 0, 0, 0] into
  // [0, 0, 1, 0, 0], so only that tab's reloadOn changes. The updater form counts two bumps made
  // before a redraw as two.
  const reload = (t: number) => () => {
    setRowReload((r) => r.map((n, i) => (i === t ? n + 1 : n)));
  };
  // The drawer gets the same LeagueFilter the model loads into, so leagueTap fills what it shows.
  // A confirmed choice goes to whichever tab is active at that moment.
  const drawer = (
    <LeagueFilterDrawer
      filter={model.leagues}
      confirm={(ids, sortId) => {
        model.confirmLeagues(ids, sortId);
      }}
      onClose={() => scaffold.current?.closeEndDrawer()}
    />
  );
  // listKey is read during this render, so the observer redraws the page when a revision changes.
  // With filter revision 1, league revision 0 and 2 row reloads, a list's reloadOn is "1.0.2"; a
  // change in any of the three gives a new string.
  return (
    <MyPage title="更多分析" right={<SearchIcon />} endDrawer={drawer} contentKey={scaffold}>
      <TabPage
        tabTitle={tabTitle}
        preload={Infinity}
        centerWidget={<FilterBar model={model} openDrawer={() => scaffold.current?.openEndDrawer()} />}
        onPageChanged={(t) => {
          model.changeTab(t);
        }}
        tabBarViewList={tabKinds.map((kind, t) => (
          <MoreList<GetArticleWithAnalyst>
            key={kind}
            api={model.loader(t)}
            reloadOn={`${model.listKey(t)}.${String(rowReload[t] ?? 0)}`}
            itemBuilder={(item) => <MoreRow model={model} item={item} reload={reload(t)} />}
            pageSize={20}
            showScrollBar
            noMoreText="哦豁,撒子都没得了"
            refreshKey={String(t)}
          />
        ))}
      />
    </MyPage>
  );
});

export default MoreAnalystPage;
