/*
 * Shows the news of one team at a time below a pair of team chips. useTeamList keeps the chosen
 * side and the state of its list, and calls loadNews with a team id; a chip click goes back to it
 * through select.
 */
import type { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import type { FindMsgsByTid } from '@/common/model/game/findMsgsByTid/find_msgs_by_tid';
import { ApiTolm } from '@/service/api_tolm';
import { MsgItem } from '@/widget/msg/msgItem';
import { MyEmpty } from '@/widget/list/my_empty';
import { TabScroll } from './tabScroll';
import { TeamChips, TeamListLoading, useTeamList } from './teamList';

export type NewsApi = Pick<typeof ApiTolm, 'findMsgsByTid'>;

/** The 消息 tab: the news of the home or the away team. */
export function DetailNews({ teams, api = ApiTolm }: { teams: GetTeamByMatchId; api?: NewsApi }) {
  // Only the data of the answer is passed on; a rejected request is left to useTeamList.
  const loadNews = async (teamId: string): Promise<readonly FindMsgsByTid[]> =>
    (await api.findMsgsByTid(teamId)).data;
  const { side, state, select } = useTeamList(teams, loadNews, 'ApiTolm.findMsgsByTid');
  // A list that is empty and a load that did not succeed end in the same empty view. The chips
  // stay above it in every state, so the other team can still be chosen.
  return (
    <TabScroll testId="news-tab">
      <TeamChips teams={teams} side={side} onClick={select} />
      {state.status === 'loading' ? (
        <TeamListLoading />
      ) : state.status === 'done' && state.list.length > 0 ? (
        state.list.map((msg) => <MsgItem key={msg.id} data={msg} type="1" />)
      ) : (
        <MyEmpty text="这里空空如也" />
      )}
    </TabScroll>
  );
}
