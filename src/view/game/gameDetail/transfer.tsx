/*
 * Shows one team's transfers under its season and spending figures. The chosen side lives in
 * useTeamList, which also loads the rows; the summary is derived from the same side, so it
 * switches at once while the rows are still loading. A tap on a chip goes back to useTeamList and
 * starts the next load.
 */
import { memo } from 'react';
import type { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import type { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import { ApiBratt } from '@/service/api_bratt';
import { brandRed, textHint } from '@/style/colors';
import { MyEmpty } from '@/widget/list/my_empty';
import { TabScroll } from './tabScroll';
import { TeamChips, TeamListLoading, teamOf, useTeamList, type TeamRecord } from './teamList';
import css from './transfer.module.css';

export type TransferApi = Pick<typeof ApiBratt, 'findInfoByIds'>;

/** The kind badge of a transfer: red for a transfer in, grey otherwise, with its date under it. */
export function transTypeBuild(entry: LeagueTransModel) {
  return (
    <div className={css.kind}>
      <span
        data-testid="trans-badge"
        className={css.badge}
        style={{ background: entry.transferS === 0 ? brandRed : textHint }}
      >
        {entry.transferSN ?? ''}
      </span>
      <span className={css.date}>{entry.transferT ?? ''}</span>
    </div>
  );
}

/** Season and spending of the selected team; both figures absent leaves both lines blank. */
export function summaryTexts(team: TeamRecord | null): { season: string; spent: string; earned: string } {
  // A missing team or season gives a single space, so the field is a non-empty string in that
  // case.
  const season = team?.season ?? ' ';
  const inE = team?.inExpenditure ?? null;
  const outE = team?.outExpenditure ?? null;
  // One figure is enough to show both labels: with 1.32亿欧 and null the second line is just 转出收入：
  // with nothing after it.
  if (inE === null && outE === null) return { season, spent: '', earned: '' };
  return { season, spent: `转入支出：${inE ?? ''}`, earned: `转出收入：${outE ?? ''}` };
}

/** A row redraws only when its record does. */
const TransferRow = memo(function TransferRow({ entry }: { entry: LeagueTransModel }) {
  // The badge's place shows the direction: before the text for transferS 0, after it for 1.
  // Another value gets no badge at all.
  return (
    <div className={css.row} data-testid="transfer-row">
      {entry.transferS === 0 ? transTypeBuild(entry) : null}
      <span className={css.content}>{`${entry.teamName ?? ''}：${entry.content ?? ''}`}</span>
      {entry.transferS === 1 ? transTypeBuild(entry) : null}
    </div>
  );
});

/** The 转会 tab: the transfers of the home or the away team. */
export function Transfer({ teams, api = ApiBratt }: { teams: GetTeamByMatchId; api?: TransferApi }) {
  // A new function on each render, which does not cause a reload: useTeamList loads again when
  // teams or the choice changes, not when this function does.
  const loadTransfers = async (teamId: string) => (await api.findInfoByIds('-2', 1, 9999, teamId, -1)).data;
  const { side, state, select } = useTeamList(teams, loadTransfers, 'ApiBratt.findInfoByIds');
  const texts = summaryTexts(teamOf(teams, side));
  // A failed load and an empty list both end in the empty view. The chips are outside that choice
  // and stay, so another tap can ask again.
  return (
    <TabScroll testId="transfer-tab">
      <TeamChips teams={teams} side={side} onClick={select} />
      <div className={css.summary}>
        <span>{texts.season}</span>
        <span data-testid="spent">{texts.spent}</span>
        <span data-testid="earned">{texts.earned}</span>
      </div>
      {state.status === 'loading' ? (
        <TeamListLoading />
      ) : state.status === 'done' && state.list.length > 0 ? (
        state.list.map((entry) => <TransferRow key={entry.id} entry={entry} />)
      ) : (
        <MyEmpty text="这里空空如也" />
      )}
    </TabScroll>
  );
}
