import type { CSSProperties } from 'react';
import type { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import type { LeagueTransModel } from '@/common/model/home/msg/league_trans_model';
import { ApiBratt } from '@/service/api_bratt';
import { brandRed, textHint, textPrimary, white } from '@/style/colors';
import { MyBorder, setWidth, textFz } from '@/utils/screen';
import { MyEmpty } from '@/widget/list/my_empty';
import { PageLoading } from '@/widget/page/pageLoading';
import { TabScroll } from './tabScroll';
import { TeamChips, teamOf, useTeamList, type TeamRecord } from './teamList';

const loadTransfers = async (teamId: string) =>
  (await ApiBratt.findInfoByIds('-2', 1, 9999, teamId, -1)).data;

/** The kind badge of a transfer: red for a transfer in, grey otherwise, with its date under it. */
export function transTypeBuild(entry: LeagueTransModel) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <span
        data-testid="trans-badge"
        style={{
          ...textFz({ fontSize: 12, color: white }),
          width: setWidth(70),
          height: setWidth(23),
          borderRadius: setWidth(5),
          background: entry.transferS === 0 ? brandRed : textHint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {entry.transferSN ?? ''}
      </span>
      <span style={textFz({ fontSize: 12, color: textHint })}>{entry.transferT ?? ''}</span>
    </div>
  );
}

/** Season and spending of the selected team; both figures absent leaves both lines blank. */
export function summaryTexts(team: TeamRecord | null): { season: string; spent: string; earned: string } {
  const season = team?.season ?? ' ';
  const inE = team?.inExpenditure ?? null;
  const outE = team?.outExpenditure ?? null;
  if (inE === null && outE === null) return { season, spent: '', earned: '' };
  return { season, spent: `转入支出：${inE ?? ''}`, earned: `转出收入：${outE ?? ''}` };
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: setWidth(10),
  background: white,
  padding: `${setWidth(10)}px ${setWidth(15)}px`,
  ...MyBorder.bottom,
};

function TransferRow({ entry }: { entry: LeagueTransModel }) {
  return (
    <div style={row} data-testid="transfer-row">
      {entry.transferS === 0 ? transTypeBuild(entry) : null}
      <span style={{ ...textFz({ fontSize: 14, color: textPrimary, lineHeight: 1.2 }), flex: 1 }}>
        {`${entry.teamName ?? ''}：${entry.content ?? ''}`}
      </span>
      {entry.transferS === 1 ? transTypeBuild(entry) : null}
    </div>
  );
}

/** The 转会 tab: the transfers of the home or the away team. */
export function Transfer({ teams }: { teams: GetTeamByMatchId }) {
  const { side, state, select } = useTeamList(teams, loadTransfers, 'ApiBratt.findInfoByIds');
  const texts = summaryTexts(teamOf(teams, side));
  return (
    <TabScroll testId="transfer-tab">
      <TeamChips teams={teams} side={side} onClick={select} />
      <div
        style={{
          ...textFz({ fontSize: 12 }),
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${setWidth(15)}px ${setWidth(10)}px`,
          whiteSpace: 'pre',
        }}
      >
        <span>{texts.season}</span>
        <span data-testid="spent">{texts.spent}</span>
        <span data-testid="earned">{texts.earned}</span>
      </div>
      {state.status === 'loading' ? (
        <div style={{ height: setWidth(300), position: 'relative' }}>
          <PageLoading />
        </div>
      ) : state.status === 'done' && state.list.length > 0 ? (
        state.list.map((entry) => <TransferRow key={entry.id} entry={entry} />)
      ) : (
        <MyEmpty text="这里空空如也" />
      )}
    </TabScroll>
  );
}
