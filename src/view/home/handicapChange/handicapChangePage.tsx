/*
 * Loads the odds-change alert of one match and lays out its sections from top to bottom. The match
 * id comes from the route bundle, and the response is turned once into a handicap set and a goal
 * set that the sections share. The initial and current sections are drawn in either case, while a
 * snapshot table needs recorded changes.
 */
import type { HandicapChangeWarnData } from '@/common/model/home/member/handicap_change_warn_data';
import { handicapChangeArgs } from '@/route/args/analytics';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { MyPage } from '@/widget/page/pageView';
import { matchHead } from '../coldWarn/matchHead';
import styles from '../coldWarn/coldWarn.module.css';
import { WarnFooter } from '../coldWarn/handicapSection';
import { HandicapTop } from '../coldWarn/handicapTop';
import { ChangeListSection } from './changeListSection';
import { GameChangeSection } from './gameChangeSection';
import { GameInitSection } from './gameInitSection';
import { changeSets } from './handicapChangeRules';

/**
 * Naming just the one call the page makes lets a caller pass a small substitute through the api
 * prop.
 */
export type HandicapChangeApi = Pick<typeof ApiBratt, 'getHandicapChangeWarnVo'>;

function HandicapChangeBody({ data }: { data: HandicapChangeWarnData }) {
  // A line without change entries gets no snapshot table below, even if snapshots were received
  // for it.
  const sets = changeSets(data);
  return (
    <div className={styles.scroll} data-testid="handicap-change-body">
      <div className={styles.column}>
        {data.scheduleVo ? <HandicapTop head={matchHead(data.scheduleVo)} /> : null}
        <GameInitSection sets={sets} type={1} />
        <GameInitSection sets={sets} type={2} />
        <GameChangeSection sets={sets} />
        {sets.map((s) =>
          s.changes.length > 0 ? (
            <ChangeListSection key={s.kind} type={s.kind} records={s.snapshots} />
          ) : null,
        )}
        <WarnFooter />
      </div>
    </div>
  );
}

/**
 * One match's odds-change alert. A failed load leaves the page open with an empty body; the
 * request layer has shown why.
 */
export default function HandicapChangePage({
  bundle,
  api = ApiBratt,
}: RoutePageProps & { api?: HandicapChangeApi }) {
  const { matchId } = handicapChangeArgs.read(bundle);
  // The match id is also the load's dependency, since the request is built from it. The body is
  // drawn only once there is data, so the sections need no loading state of their own.
  const alert = useLoad(async () => (await api.getHandicapChangeWarnVo(matchId)).data, [matchId]);
  return (
    <MyPage
      title="指数变化预警"
      backgroundColor={white}
      loading={alert.status === 'loading'}
      loadingRender={false}
      isDelayLoad
    >
      {alert.data ? <HandicapChangeBody data={alert.data} /> : null}
    </MyPage>
  );
}
