/*
 * Loads one match's upset warning and lays its sections out in a single column. The match id comes
 * from the route's bundle, the answer goes through coldWarnView, and the body is drawn only once
 * that view exists. Sections receive raw texts from the record and work out their own figures, so
 * one unreadable text empties its own section and leaves the others alone.
 */
import { coldWarnArgs } from '@/route/args/analytics';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { MyPage } from '@/widget/page/pageView';
import { ColdHotSection, ColdOptionSection, ColdSupportSection } from './coldSections';
import { ColdChance, CriticalityBox } from './coldStakes';
import { coldWarnView, type ColdWarnView } from './coldWarnRules';
import { matchHead } from './matchHead';
import styles from './coldWarn.module.css';
import { WarnFooter } from './handicapSection';
import { HandicapTop } from './handicapTop';
import { ColdDuelSection, ColdHomeAwayInfo, RecentSection } from './winLoseBox';

/**
 * Narrowed to the one call the page makes, so a test can pass a small object as the api prop.
 */
export type ColdWarnApi = Pick<typeof ApiBratt, 'getUnpopularwarn'>;

/**
 * A missing match drops the header and leaves both team names empty; the sections below are still
 * drawn. The head-to-head strip is left out when its text is null or empty, while the other
 * sections take null and cope with it themselves.
 */
function ColdWarnBody({ view }: { view: ColdWarnView }) {
  const { scheduleVo: match, unpopularwarnEntVo: w } = view.record;
  const home = match?.home ?? '';
  const away = match?.away ?? '';
  return (
    <div className={styles.scroll} data-testid="cold-warn-body">
      <div className={styles.column}>
        {match ? <HandicapTop head={matchHead(match)} /> : null}
        <ColdOptionSection options={view.outcomes} />
        <ColdSupportSection popularity={w?.popularity ?? null} />
        <ColdHotSection heat={w?.heat ?? null} />
        <RecentSection
          home={home}
          away={away}
          homeResults={w?.recentmatchHome ?? null}
          awayResults={w?.recentmatchAway ?? null}
        />
        {w?.mutualmatch ? <ColdDuelSection home={home} results={w.mutualmatch} /> : null}
        <ColdHomeAwayInfo
          title="比赛状态"
          home={home}
          away={away}
          homeText={w?.recentstatusHome ?? null}
          awayText={w?.recentstatusAway ?? null}
        />
        <ColdHomeAwayInfo
          title="历史冷门情况"
          home={home}
          away={away}
          homeText={w?.unpopularhisHome ?? null}
          awayText={w?.unpopularhisAway ?? null}
        />
        <CriticalityBox home={home} away={away} criticality={w?.criticality ?? null} />
        <ColdChance description={w?.unpopulardes ?? null} rate={w?.unpopularrate ?? null} />
        <WarnFooter />
      </div>
    </div>
  );
}

/**
 * One match's upset warning. A failed load leaves the page open with an empty body; the request
 * layer has shown why.
 */
export default function ColdWarnPage({ bundle, api = ApiBratt }: RoutePageProps & { api?: ColdWarnApi }) {
  const { matchId } = coldWarnArgs.read(bundle);
  // coldWarnView runs inside the loader on purpose: it throws on a record without odds, figures or
  // forecast, and that rejects the load just as a failed request does. A changed matchId loads
  // again.
  const warn = useLoad(async () => coldWarnView((await api.getUnpopularwarn(matchId)).data), [matchId]);
  return (
    <MyPage
      title="冷门预警"
      backgroundColor={white}
      loading={warn.status === 'loading'}
      loadingRender={false}
      isDelayLoad
    >
      {warn.data ? <ColdWarnBody view={warn.data} /> : null}
    </MyPage>
  );
}
