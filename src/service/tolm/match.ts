import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { getFindMatchAnalysisList } from '@/common/model/game/findMatchAnalysis/find_match_analysis';
import { findMatchAnalysisQuery } from '@/common/model/game/findMatchAnalysis/find_match_analysis_query';
import { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { FindMatchDetailQuery } from '@/common/model/game/findMatchDetail/find_match_detail_query';
import { getFindMatchResultList } from '@/common/model/game/findMatchResult/find_match_result';
import { getFindMsgsByTidList } from '@/common/model/game/findMsgsByTid/find_msgs_by_tid';
import {
  findMsgsByTidQuery,
  type FindMsgsByTidQuery,
} from '@/common/model/game/findMsgsByTid/find_msgs_by_tid_query';
import { getFindScheduleList } from '@/common/model/game/findSchedule/find_schedule';
import { FindScheduleQuery } from '@/common/model/game/findSchedule/find_schedule_query';
import { FindScheduleLeagueIdQuery } from '@/common/model/game/findScheduleLeagueId/find_schedule_league_id_query';
import { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import { GetHandicapByMidQuery } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid_query';
import { getGetHandicapListByMidList } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import { getHandicapListByMidQuery } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid_query';
import { GetInjuredDetailByMid } from '@/common/model/game/getInjuredDetailByMid/get_injured_detail_by_mid';
import { GetTeamByMatchId } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id';
import { GetTeamByMatchIdQuery } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id_query';
import { asList, asRecord, endpoint } from '../endpoint';

type Schedule = FindScheduleQuery;

// A caller's page arguments are accepted and ignored: these lists always come whole, in one page.
type IgnoredPage = number | null;

const scheduleQuery = (
  leagueIds: Schedule['leagueIds'],
  leagueSortId: Schedule['leagueSortId'],
  page: Schedule['page'],
  pageSize: Schedule['pageSize'],
  reportDate: Schedule['reportDate'],
) => FindScheduleQuery.create({ leagueIds, leagueSortId, page, pageSize, reportDate });

/** The schedule and results of a day, the leagues of a day, and the data sets of one match. */
export const matchEndpoints = {
  /** One page of a day's schedule; leagueIds null asks for every league. */
  findSchedule: endpoint({
    name: 'ApiTolm.findSchedule',
    verb: 'post',
    path: '/match/schedule/v100/findSchedule',
    query: scheduleQuery,
    map: asList(getFindScheduleList),
    failure: 'passesOn',
  }),

  /** One page of a day's finished matches; the same request as the schedule. */
  findMatchResult: endpoint({
    name: 'ApiTolm.findMatchResult',
    verb: 'post',
    path: '/match/matchResult/v100/findMatchResult',
    query: scheduleQuery,
    map: asList(getFindMatchResultList),
    failure: 'passesOn',
  }),

  /** The leagues that play on a day, for the league filter. */
  findScheduleLeagueId: endpoint({
    name: 'ApiTolm.findScheduleLeagueId',
    verb: 'get',
    path: 'match/schedule/v101/findScheduleLeagueId',
    query: (days: FindScheduleLeagueIdQuery['days'], reportDate: FindScheduleLeagueIdQuery['reportDate']) =>
      FindScheduleLeagueIdQuery.create({ days, reportDate }),
    map: asRecord(LeagueSortData),
    failure: 'passesOn',
  }),

  /** The match detail's header; `type` is 1 when opened from the results, else 0. */
  findMatchDetail: endpoint({
    name: 'ApiTolm.findMatchDetail',
    verb: 'get',
    path: '/match/schedule/v100/findMatchDetail',
    query: (matchId: FindMatchDetailQuery['matchId'], type: FindMatchDetailQuery['type']) =>
      FindMatchDetailQuery.create({ matchId, type }),
    map: asRecord(FindMatchDetail),
    failure: 'yieldsError',
  }),

  /** The two teams of a match. */
  getTeamByMatchId: endpoint({
    name: 'ApiTolm.getTeamByMatchId',
    verb: 'get',
    path: '/match/matchDetails/v100/getTeamByMatchId',
    query: (matchId: GetTeamByMatchIdQuery['matchId']) => GetTeamByMatchIdQuery.create({ matchId }),
    map: asRecord(GetTeamByMatchId),
    failure: 'yieldsError',
  }),

  /** Every published analysis of a match. */
  findMatchAnalysis: endpoint({
    name: 'ApiTolm.findMatchAnalysis',
    verb: 'post',
    path: '/market/article/v101/findMatchAnalysis',
    query: (matchId: number, _page?: IgnoredPage, _pageSize?: IgnoredPage) => findMatchAnalysisQuery(matchId),
    map: asList(getFindMatchAnalysisList),
    failure: 'passesOn',
  }),

  /** The opening and current odds of a play, full time and half time. */
  getHandicapByMid: endpoint({
    name: 'ApiTolm.getHandicapByMid',
    verb: 'get',
    path: '/match/matchDetails/v100/getHandicapByMid',
    query: (
      hidFull: GetHandicapByMidQuery['hidFull'],
      hidHalf: GetHandicapByMidQuery['hidHalf'],
      matchId: GetHandicapByMidQuery['matchId'],
    ) => GetHandicapByMidQuery.create({ matchId, hidFull, hidHalf }),
    map: asRecord(GetHandicapByMid),
    failure: 'passesOn',
  }),

  /** Every recorded change of one play's odds. */
  getHandicapListByMid: endpoint({
    name: 'ApiTolm.getHandicapListByMid',
    verb: 'post',
    path: '/match/matchDetails/v100/getHandicapListByMid',
    query: (handicapId: number, matchId: number, _page?: IgnoredPage, _pageSize?: IgnoredPage) =>
      getHandicapListByMidQuery(handicapId, matchId),
    map: asList(getGetHandicapListByMidList),
    failure: 'passesOn',
  }),

  /** The injured and suspended players of both teams. */
  getInjuredDetailByMid: endpoint({
    name: 'ApiTolm.getInjuredDetailByMid',
    verb: 'get',
    path: '/match/matchDetails/v100/getInjuredDetailByMid',
    query: (matchId: GetTeamByMatchIdQuery['matchId']) => GetTeamByMatchIdQuery.create({ matchId }),
    map: asRecord(GetInjuredDetailByMid),
    failure: 'passesOn',
  }),

  /** Every news item of one team. */
  findMsgsByTid: endpoint({
    name: 'ApiTolm.findMsgsByTid',
    verb: 'post',
    path: '/match/matchDetails/v100/findMsgsByTid',
    query: (teamId: FindMsgsByTidQuery['teamId'], _page?: IgnoredPage, _pageSize?: IgnoredPage) =>
      findMsgsByTidQuery(teamId),
    map: asList(getFindMsgsByTidList),
    failure: 'passesOn',
  }),
};
