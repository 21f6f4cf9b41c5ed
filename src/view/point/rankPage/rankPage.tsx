/*
 * Shows one leaderboard, chosen by the id in the route arguments. boardBody turns that id into
 * either two period tabs with a list each or one plain list, and the matching request feeds the
 * list page by page. On a period board each tab has its own SelfStanding: a page arriving in the
 * list starts its reload, and the head above the rows redraws from it. The standings are created
 * once with the page and disposed when it goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GetLeaderboardData } from '@/common/model/point/getLeaderboardData/get_leaderboard_data';
import type { HttpData } from '@/common/model/HttpData';
import { rankPageArgs } from '@/route/args/point';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { useUserStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { BarIcon, InfoGlyph } from '@/view/point/widget/barIcon';
import { MoreList } from '@/widget/list/moreList';
import { usePageDialogs, type PageDialogs } from '@/widget/modal/pageDialogs';
import { MyPage } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { RankList, RankSelf, SelfStanding } from './rankRows';
import { boardBody, PERIODS, rankTitle, rowKind } from './rankRules';
import css from './rankPage.module.css';

export type RankApi = Pick<
  typeof ApiTolm,
  'getLeaderboardData' | 'getHonorLeaderboardData' | 'getLeaderboardDataWithSelf'
>;
type Page = HttpData<readonly GetLeaderboardData[]>;

export interface RankPageProps extends RoutePageProps {
  api?: RankApi;
}

/**
 * An observer of its own, so a change of userinfo shows or hides the standing without the whole
 * page having to render again.
 */
const Head = observer(function Head({ standing }: { standing: SelfStanding }) {
  // Only a signed-in member has a standing of his own.
  return useUserStore().userinfo ? <RankSelf standing={standing} /> : null;
});

function HelpIcon({ dialogs }: { dialogs: PageDialogs }) {
  const open = () => {
    // The dialog only informs, so its answer is dropped and nothing waits for it.
    fireAndForget(
      dialogs.ask(
        <div className={css.helpText}>
          <p>盈利率=预测结果正确的指数相加/总预测场次X100%</p>
          <p>注：总预测场次不包含“走”了的比赛场次。</p>
        </div>,
        { title: '盈利率计算方法', twoBtn: false, confirmText: '确定', aniStartY: 0.7 },
      ),
      'help',
    );
  };
  return (
    <BarIcon label="盈利率计算方法" size={20} onTap={open}>
      <InfoGlyph />
    </BarIcon>
  );
}

/** One of the seven analyst leaderboards. */
export default function RankPage({ bundle, api = ApiTolm }: RankPageProps) {
  const { id } = rankPageArgs.read(bundle);
  // The id, the board asked for and the row kind can differ: id 7 asks for leaderboard 9 and draws
  // rows of kind 9, while its title is still looked up by 7.
  const body = boardBody(id);
  const kind = rowKind(id);
  const dialogs = usePageDialogs();
  // Only the boards with period tabs have an own standing.
  const [standings] = useState(() =>
    body.kind === 'periods' ? PERIODS.map((p) => new SelfStanding(api, id, p.typeId)) : [],
  );
  const signedIn = useUserStore().userinfo !== null;
  // Nothing happens on mount; only the cleanup matters. The array has no setter and stays the same
  // object, so a re-render does not dispose standings still in use.
  useEffect(
    () => () => {
      for (const s of standings) s.dispose();
    },
    [standings],
  );

  // The loaded count lets the row recognise itself as the last one. With 20 rows loaded, rank 20
  // has no border; once 40 are loaded it gets one.
  const row = (item: GetLeaderboardData, list: readonly GetLeaderboardData[]) => (
    <RankList key={item.id ?? undefined} item={item} loaded={list.length} kind={kind} />
  );
  let content;
  if (body.kind === 'periods') {
    content = (
      <TabPage
        tabTitle={PERIODS.map((p) => p.title)}
        preload={Infinity}
        tabBarViewList={PERIODS.map((p, i) => {
          // The standings were built from PERIODS in the same order, so index i pairs a tab with
          // its own period. Reordering one without the other would show a standing under the wrong
          // tab.
          const standing = standings[i] as SelfStanding;
          return (
            <MoreList<GetLeaderboardData>
              key={p.typeId}
              api={(page, size): Promise<Page> =>
                api.getLeaderboardData(body.leaderboardId, page, size, p.typeId)
              }
              // Each page the list receives, its first at opening included, reloads the head once.
              beforeRes={(res) => {
                // Not awaited, so the rows are handed on at once and a slow or failed standing
                // does not hold them up.
                if (signedIn) fireAndForget(standing.reload(), 'own standing');
                return res;
              }}
              listHeadBuilder={() => <Head standing={standing} />}
              itemBuilder={row}
            />
          );
        })}
      />
    );
  } else {
    // The honour request takes neither a board nor a period. A single-list board sends null as its
    // typeId: the first page of 20 on board 7 is asked for as (9, 1, 20, null).
    const loader =
      body.kind === 'honour'
        ? (page: number, size: number): Promise<Page> => api.getHonorLeaderboardData(page, size)
        : (page: number, size: number): Promise<Page> =>
            api.getLeaderboardData(body.leaderboardId, page, size, null);
    content = <MoreList<GetLeaderboardData> api={loader} itemBuilder={row} />;
  }
  // Ids start at 1 and the titles at 0, so id 3 reads rankTitle[2], "盈利率榜". An id without a title
  // gives an empty one. The help icon explains the profit rate and appears on board 3 alone.
  return (
    <MyPage title={rankTitle[id - 1] ?? ''} right={id === 3 ? <HelpIcon dialogs={dialogs} /> : null}>
      {content}
    </MyPage>
  );
}
