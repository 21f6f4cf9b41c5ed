import { useEffect, useRef, useState } from 'react';
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import type { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import type { RoutePageProps } from '@/route/routes';
import { fireAndForget } from '@/utils/async';
import { MyScreen, setWidth } from '@/utils/screen';
import { delayHandler } from '@/utils/tools';
import { MyPage } from '@/widget/page/pageView';
import { AppBarSliverTabState, NestSliverTabPage } from '@/widget/tab/sliver_tab_page';
import { DetailAnalystList } from './detailAnalystList';
import { DetailHeader } from './detailHeader';
import { DetailNews } from './detailNews';
import { loadMatch, readArgs } from './gameDetailData';
import { Handicap } from './handicap';
import { Injured } from './injured';
import { Transfer } from './transfer';

export const tabTitle = ['专家', '指数', '伤停', '转会', '消息'] as const;

/** Waits before a failed detail closes itself. */
export const CLOSE_AFTER_FAILURE_MS = 250;

/** One match: the header with both teams, state and score, and the five tabs under it. */
export default function GameDetail({ bundle }: RoutePageProps) {
  const ctx = usePageContext();
  const [args] = useState(() => readArgs(bundle));
  const [detail, setDetail] = useState<FindMatchDetail | null>(null);
  const [teams, setTeams] = useState<GetTeamByMatchId | null>(null);
  const [loading, setLoading] = useState(true);
  const [bodyHidden, setBodyHidden] = useState(true);
  const scroll = useRef<HTMLDivElement | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const isShown = () => shown.current;
    fireAndForget(
      loadMatch(args.matchId, args.type, { shown: isShown, detail: setDetail, teams: setTeams }).then(
        async ({ failed }) => {
          if (!isShown()) return;
          if (!failed) {
            setBodyHidden(false);
            return;
          }
          await delayHandler(CLOSE_AFTER_FAILURE_MS);
          // A page closed meanwhile must not close whatever is on top now.
          if (isShown()) Router.back(ctx, false);
        },
      ),
      'gameDetail',
    );
    return () => {
      shown.current = false;
    };
  }, [args, ctx]);

  const onLoaded = () => {
    if (shown.current) setLoading(false);
  };

  const top = 56 + MyScreen.statusBarHeight;
  const header = new AppBarSliverTabState({
    title: args.title,
    background: <DetailHeader detail={detail} />,
  });
  const empty = <div />;
  return (
    <MyPage enableAppBar={false} loading={loading} isDelayLoad>
      {bodyHidden ? null : (
        <NestSliverTabPage
          appBarSliverHeight={setWidth(210) + top}
          appBarSliverTabState={header}
          scrollController={scroll}
          tabTitle={tabTitle}
          preload={0}
          tabBarViewList={[
            <DetailAnalystList key="analysts" matchId={args.matchId} onLoaded={onLoaded} />,
            <Handicap key="odds" matchId={args.matchId} />,
            detail ? <Injured key="injured" matchId={args.matchId} detail={detail} /> : empty,
            teams ? <Transfer key="transfer" teams={teams} /> : empty,
            teams ? <DetailNews key="news" teams={teams} /> : empty,
          ]}
        />
      )}
    </MyPage>
  );
}
