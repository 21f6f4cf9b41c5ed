/*
 * Shows one league's transfers as a paged list under a title with filter boxes beside it. The
 * chosen direction and team are held as label and value pairs: a tap on a box opens the picker,
 * its callback turns the picked label back into a pair, and the pair's value feeds both the
 * request and the reload key. Each row is drawn from a view object worked out by the transfer
 * rules, so the row component only decides where things go.
 */
import { chevronDown } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { LeagueSortModel } from '@/common/model/home/msg/league_sort_model';
import type { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import { ApiBratt } from '@/service/api_bratt';
import { textSecondary } from '@/style/colors';
import { setWidth } from '@/utils/screen';
import { showPicker } from '@/utils/tools';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MaskIcon } from '@/widget/form/icons';
import { MoreList } from '@/widget/list/moreList';
import { TitledList } from '../widget/titledList';
import {
  directionLabels,
  hasTeamFilter,
  initialDirection,
  initialTeam,
  pick,
  teamChoices,
  transferRowView,
  transferTypeMap,
  type FilterOption,
} from './transferRules';
import styles from './transferPage.module.css';

/**
 * Narrowed to the two calls the transfer board makes, so a test can pass a fake with just these.
 */
export type TransferApi = Pick<typeof ApiBratt, 'findLeagueSortTrans' | 'findInfoByIds'>;

/** A small bordered box showing a filter's label. */
export function TranSortBtn({ option, onTap }: { option: FilterOption<unknown>; onTap: () => void }) {
  return (
    <TouchableScale className={styles.sortBtn} onTap={onTap}>
      {option.label}
      <MaskIcon src={chevronDown} size={setWidth(12)} color={textSecondary} />
    </TouchableScale>
  );
}

/**
 * A null id becomes undefined, meaning no key; passed as it is, null would turn into the key
 * "null" and be shared by all rows without an id.
 */
const transferRow = (t: LeagueTransModel) => <TransferRow key={t.id ?? undefined} item={t} />;

/** One league's transfers, filtered by direction and, in a real league, by team. */
export function TransferContent({ league, api }: { league: LeagueSortModel; api: TransferApi }) {
  const [direction, setDirection] = useState(initialDirection);
  const [team, setTeam] = useState(initialTeam);
  // The map and its labels are rebuilt only when the league object changes. The labels keep the
  // map's insertion order, so 全部队伍 comes first in the picker.
  const teams = useMemo(() => teamChoices(league), [league]);
  const teamLabels = useMemo(() => [...teams.keys()], [teams]);
  const leagueId = league.leagueId ?? '';

  const chooseDirection = () => {
    showPicker(Math.max(0, directionLabels.indexOf(direction.label)), directionLabels, (label) => {
      // The label is resolved against the state at the time of confirming, and a label the map
      // lacks leaves the filter as it was.
      setDirection((d) => pick(transferTypeMap, label, d));
    });
  };
  const chooseTeam = () => {
    // With 阿森纳 chosen among 全部队伍, 曼彻斯特城, 阿森纳 the picker starts at index 2. A label not in the list
    // gives -1, which is raised to 0, the first entry.
    showPicker(Math.max(0, teamLabels.indexOf(team.label)), teamLabels, (label) => {
      setTeam((t) => pick(teams, label, t));
    });
  };

  // Direction 1 with team "19" makes the reload key "1|19". Both values must be part of it, or a
  // change of the missing one would leave the old rows on screen.
  return (
    <TitledList
      title={league.leagueName ?? ''}
      trailing={
        <div className={styles.filters}>
          <TranSortBtn option={direction} onTap={chooseDirection} />
          {hasTeamFilter(league) ? <TranSortBtn option={team} onTap={chooseTeam} /> : null}
        </div>
      }
    >
      <MoreList<LeagueTransModel>
        api={(page, pageSize) => api.findInfoByIds(leagueId, page, pageSize, team.value, direction.value)}
        // A changed filter reloads the list from page 1.
        reloadOn={`${direction.value}|${team.value}`}
        itemBuilder={transferRow}
        showScrollBar
        estimateRowHeight={64}
      />
    </TitledList>
  );
}

function TransferRow({ item }: { item: LeagueTransModel }) {
  const v = transferRowView(item);
  // Built once and placed before or after the text; when the badge side is null it is not rendered
  // and the text gets no extra class.
  const badge = (
    <div className={styles.badge} data-testid="transfer-badge">
      <span className={styles.badgeBox} style={{ background: v.badgeColor }}>
        {v.direction}
      </span>
      <span className={styles.badgeTime}>{v.time}</span>
    </div>
  );
  const textClass =
    v.badge === 'left' ? styles.textAfterBadge : v.badge === 'right' ? styles.textBeforeBadge : '';
  return (
    <div className={styles.row} data-testid="transfer-row">
      {v.badge === 'left' ? badge : null}
      <div className={`${styles.text} ${textClass}`}>{v.text}</div>
      {v.badge === 'right' ? badge : null}
    </div>
  );
}
