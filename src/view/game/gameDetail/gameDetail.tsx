/*
 * Loads the match and its teams side by side and builds the tabbed page once both have settled. A
 * network failure of either keeps the body away and lets the page close itself; a refusal only
 * leaves the parts that need the missing data empty. The overlay outlasts these two loads: it goes
 * when the analysts tab reports its answer.
 */
import { useRef, useState } from 'react';
import { useCloseWhenOffline } from '@/route/pageRef';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { ApiTolm } from '@/service/api_tolm';
import { useLoad } from '@/store/useLoad';
import { MyScreen, setWidth } from '@/utils/screen';
import { MyPage } from '@/widget/page/pageView';
import { AppBarSliverTabState, NestSliverTabPage } from '@/widget/tab/sliver_tab_page';
import { DetailAnalystList } from './detailAnalystList';
import { DetailHeader } from './detailHeader';
import { DetailNews } from './detailNews';
import { dataOf, failedOnNetwork, readArgs, type DetailApi } from './gameDetailData';
import { Handicap } from './handicap';
import { Injured } from './injured';
import { Transfer, type TransferApi } from './transfer';

/**
 * The order must match the tabBarViewList below, as titles and views are paired by position.
 */
export const tabTitle = ['专家', '指数', '伤停', '转会', '消息'] as const;

/** One match: the header with both teams, state and score, and the five tabs under it. */
export default function GameDetail({
  bundle,
  api = ApiTolm,
  transferApi = ApiBratt,
}: RoutePageProps & { api?: DetailApi; transferApi?: TransferApi }) {
  const args = readArgs(bundle);
  const { matchId, type } = args;
  const match = useLoad(() => api.findMatchDetail(matchId, type), [matchId, type], 'match detail');
  const teamsLoad = useLoad(() => api.getTeamByMatchId(matchId), [matchId], 'match teams');
  // Starts true and is cleared only by the analysts tab. After a network failure that tab is not
  // built, so the overlay stays until the page closes.
  const [loading, setLoading] = useState(true);
  const scroll = useRef<HTMLDivElement | null>(null);

  // Settled means no longer loading, whether the load succeeded or not.
  const settled = match.status !== 'loading' && teamsLoad.status !== 'loading';
  // Judged only after both loads are over: if the match fails first, the page still waits for the
  // teams.
  const failed = settled && failedOnNetwork(match.data, teamsLoad.data);
  useCloseWhenOffline(failed);

  const detail = dataOf(match.data);
  const teams = dataOf(teamsLoad.data);
  // The tabs mount no earlier than this, so their own requests start after the match and the teams
  // have settled.
  const bodyShown = settled && !failed;
  const top = 56 + MyScreen.statusBarHeight;
  const header = new AppBarSliverTabState({
    title: args.title,
    background: <DetailHeader detail={detail} />,
  });
  // Stands in for a tab whose data is missing, so that five views remain for five titles.
  const empty = <div />;
  return (
    // Until the experts have answered, a plain bar keeps the title and the way back above the overlay.
    <MyPage enableAppBar={loading} title={args.title} loading={loading} isDelayLoad>
      {bodyShown ? (
        <NestSliverTabPage
          appBarSliverHeight={setWidth(210) + top}
          appBarSliverTabState={header}
          scrollController={scroll}
          tabTitle={tabTitle}
          preload={0}
          tabBarViewList={[
            <DetailAnalystList
              key="analysts"
              matchId={matchId}
              api={api}
              onLoaded={() => {
                // Also reached when the analysts request fails, so a failure there cannot keep the
                // overlay up.
                setLoading(false);
              }}
            />,
            <Handicap key="odds" matchId={matchId} api={api} />,
            detail ? <Injured key="injured" matchId={matchId} detail={detail} api={api} /> : empty,
            teams ? <Transfer key="transfer" teams={teams} api={transferApi} /> : empty,
            teams ? <DetailNews key="news" teams={teams} api={api} /> : empty,
          ]}
        />
      ) : null}
    </MyPage>
  );
}
