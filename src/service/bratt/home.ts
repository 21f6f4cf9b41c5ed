// Home feed content, predictions, odds warnings, data-service plans, the member record and the
// league groups of the analyst's match picker.
import { encodeJson, Num, RawNumber, RecordReadError } from '@/common/model/codec';
import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { leagueSortQuery } from '@/common/model/analyst/match/league_sort_query';
import { GetTeamByMatchIdQuery } from '@/common/model/game/getTeamByMatchId/get_team_by_match_id_query';
import { ColdWarnData } from '@/common/model/home/cold_warn/cold_warn_data';
import { HomeDetail } from '@/common/model/home/home_detail/home_detail';
import { getIssuePredictionsList } from '@/common/model/home/issue_predictions/issue_predictions';
import { issueQuery } from '@/common/model/home/issue_predictions/issue_query';
import { BuyVipQuery } from '@/common/model/home/member/buy_vip_query';
import { HandicapChangeWarnData } from '@/common/model/home/member/handicap_change_warn_data';
import { MemberPriceList } from '@/common/model/home/member/member_price_list';
import { getLeagueSortModelList } from '@/common/model/home/msg/league_sort_model';
import { getLeagueTransModelList } from '@/common/model/home/msg/league_trans_model';
import { LeagueTransQuery } from '@/common/model/home/msg/league_trans_query';
import { getMsgDetailList } from '@/common/model/home/msg/msg_detail';
import { MsgDetailQuery } from '@/common/model/home/msg/msg_detail_query';
import { getMsgTypeList } from '@/common/model/home/msg/msg_type';
import { getPredictionGoalTotalList } from '@/common/model/home/prediction/prediction_goal_total';
import { getPredictionHalfFullList } from '@/common/model/home/prediction/prediction_half_full';
import { PredictionQuery } from '@/common/model/home/prediction/prediction_query';
import { getPredictionScoreList } from '@/common/model/home/prediction/prediction_score';
import { getPredictionWinorlosList } from '@/common/model/home/prediction/prediction_winorlos';
import { getProblemGameDataList } from '@/common/model/home/problem_game_data/problem_game_data';
import { ProblemGameSend } from '@/common/model/home/problem_game_data/problem_game_send';
import { getWarnGameDataList } from '@/common/model/home/warn_game_data/warn_game_data';
import { PageQuery } from '@/common/model/query/page_query';
import { QueryById } from '@/common/model/query/query_by_id';
import { QueryByType } from '@/common/model/query/query_by_type';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { getNumInListList, type ListItem } from '@/utils/tools';
import { asList, asReceived, asRecord, endpoint, type Mapping } from '../endpoint';

/** The news categories and the transfer leagues change rarely: 3 hours in the response cache. */
export const RARELY_CHANGING_MS = 3 * 60 * 60 * 1000;

/**
 * Tells which items getNumInListList can take as they are. RawNumber and Num instances are objects
 * to typeof, so without the instanceof tests they would be encoded as JSON instead. Null,
 * booleans, arrays and plain objects fail the test.
 */
function isListItem(v: unknown): v is ListItem {
  return typeof v === 'string' || typeof v === 'number' || v instanceof RawNumber || v instanceof Num;
}

/** Lottery issues as texts, whatever JSON type each arrived as; anything but a text or a number as its JSON. */
const asIssueTexts: Mapping<string[]> = (data) => {
  // Only a missing list counts as empty. An empty text, 0 or false is kept by ?? and then throws
  // below, as an object does.
  const items = data ?? [];
  // A wrong container is an error while a wrong item is not: one odd issue must not cost the user
  // the whole list.
  if (!Array.isArray(items)) throw new RecordReadError('getIssues', 'list of issues', items);
  // For ["24001", 24002, { "a": 1 }] the first two items go on unchanged and the third is first
  // turned into its JSON text. That text is itself a valid ListItem, so the list handed over holds
  // nothing else. The mapping keeps order and duplicates.
  return getNumInListList(items.map((item: unknown) => (isListItem(item) ? item : encodeJson(item))));
};

/**
 * Shared by winOrlos, preScore, preGoalTotal and preHalfFull, so a change here reaches all four.
 * date and type are both texts at opposite ends of the list, and neither is checked here, so a
 * swap would go out unnoticed.
 */
const predictionQuery = (date: string, page: number, pageSize: number, type: string) =>
  PredictionQuery.create({ date, page, pageSize, type });

/**
 * Shared by a POST and a GET, findProblemodds and getHandicapWarn, so a field added for one is
 * sent by the other too. The time comes last here, while predictionQuery takes its date first.
 */
const problemGameSend = (page: number, pageSize: number, reportTime: string) =>
  ProblemGameSend.create({ page, pageSize, reportTime });

/**
 * Lists are read through asList and single records through asRecord; getIssues has its own mapping
 * and buyvipserver hands on the data as received. The two calls with a cache age take no
 * arguments, so there is no page or id by which their answers could differ.
 */
export const homeEndpoints = {
  findMsgSData: endpoint({
    name: 'ApiBratt.findMsgSData',
    verb: 'get',
    path: 'Msg/v100/findMsgSData',
    // The cache age works out at 3 * 60 * 60 * 1000 = 10,800,000 ms, so a category added just
    // after an answer was stored can stay unseen for three hours.
    query: () => null,
    map: asList(getMsgTypeList),
    failure: 'logsAndPassesOn',
    cacheMaxAgeMs: RARELY_CHANGING_MS,
  }),

  findMsgsBySid: endpoint({
    name: 'ApiBratt.findMsgsBySid',
    verb: 'post',
    path: 'Msg/v100/findMsgsBySid',
    // The sort id follows the paging numbers. The items go through getMsgDetailList, which
    // findWisdoms uses as well, so a change to that reader affects both lists.
    query: (page: number, pageSize: number, msgSortId: number) =>
      MsgDetailQuery.create({ page, pageSize, msgSortId }),
    map: asList(getMsgDetailList),
    failure: 'logsAndPassesOn',
  }),

  findMsgDetailById: endpoint({
    name: 'ApiBratt.findMsgDetailById',
    verb: 'get',
    path: 'Msg/v100/findMsgDetailById',
    // Takes the same query and yields the same record as findWisdomDesById, but asks another path.
    // An id must therefore go to the call that belongs to its list, since the types cannot tell
    // the two kinds apart.
    query: (id: number) => QueryById.create({ id }),
    map: asRecord(HomeDetail),
    failure: 'logsAndPassesOn',
  }),

  findWisdoms: endpoint({
    name: 'ApiBratt.findWisdoms',
    verb: 'get',
    path: 'Wisdom/v100/findWisdoms',
    // Failures are passed on without the log entry that the Msg calls ask for, so a caller that
    // swallows one leaves no trace of it here.
    query: (page: number, pageSize: number) => PageQuery.create({ page, pageSize }),
    map: asList(getMsgDetailList),
    failure: 'passesOn',
  }),

  findWisdomDesById: endpoint({
    name: 'ApiBratt.findWisdomDesById',
    verb: 'get',
    path: 'Wisdom/v100/findWisdomDesById',
    query: (id: number) => QueryById.create({ id }),
    map: asRecord(HomeDetail),
    failure: 'passesOn',
  }),

  /** A POST without a body. */
  findLeagueSortTrans: endpoint({
    name: 'ApiBratt.findLeagueSortTrans',
    verb: 'post',
    path: 'transfer/v100/findLeagueSort',
    // This answer is cached although the call is a POST. That works because there is no body that
    // could ask for something else; adding a parameter would mean looking at the caching again.
    query: () => null,
    map: asList(getLeagueSortModelList),
    failure: 'logsAndPassesOn',
    cacheMaxAgeMs: RARELY_CHANGING_MS,
  }),

  findInfoByIds: endpoint({
    name: 'ApiBratt.findInfoByIds',
    verb: 'post',
    path: 'transfer/v100/findInfoByIds',
    // leagueId and teamId are texts, not numbers, and stand on either side of the paging
    // arguments; swapping them compiles.
    query: (leagueId: string, page: number, pageSize: number, teamId: string, transferS: number) =>
      LeagueTransQuery.create({ leagueId, page, pageSize, teamId, transferS }),
    map: asList(getLeagueTransModelList),
    failure: 'logsAndPassesOn',
  }),

  /** Kinds "1" (胜平负) and "2" (让球胜平负); `date` is "YYYY-MM-DD". */
  winOrlos: endpoint({
    name: 'ApiBratt.winOrlos',
    verb: 'post',
    path: 'prediction/v100/getPrediction/winOrlos',
    query: predictionQuery,
    map: asList(getPredictionWinorlosList),
    failure: 'passesOn',
  }),

  preScore: endpoint({
    name: 'ApiBratt.preScore',
    verb: 'post',
    path: 'prediction/v100/getPrediction/score',
    query: predictionQuery,
    map: asList(getPredictionScoreList),
    failure: 'logsAndPassesOn',
  }),

  preGoalTotal: endpoint({
    name: 'ApiBratt.preGoalTotal',
    verb: 'post',
    path: 'prediction/v100/getPrediction/goalTotal',
    query: predictionQuery,
    map: asList(getPredictionGoalTotalList),
    failure: 'logsAndPassesOn',
  }),

  preHalfFull: endpoint({
    name: 'ApiBratt.preHalfFull',
    verb: 'post',
    path: 'prediction/v100/getPrediction/halfFull',
    query: predictionQuery,
    map: asList(getPredictionHalfFullList),
    failure: 'logsAndPassesOn',
  }),

  getIssues: endpoint({
    name: 'ApiBratt.getIssues',
    verb: 'get',
    path: 'prediction/v100/getPrediction/getIssues',
    // The resulting texts fit the issue argument of getIssuePredictions, which is a string.
    // Settling on one form also keeps 24001 and "24001" from counting as different issues in a
    // comparison.
    query: () => null,
    map: asIssueTexts,
    failure: 'logsAndPassesOn',
  }),

  /** Also sends the device's calendar day of the call. */
  getIssuePredictions: endpoint({
    name: 'ApiBratt.getIssuePredictions',
    verb: 'post',
    path: 'prediction/v100/getPrediction/getIssuePredictions',
    // The day is not an argument, so the same three values make a different request once the
    // device's clock has passed midnight.
    query: (issue: string, page: number, pageSize: number) => issueQuery(issue, page, pageSize),
    map: asList(getIssuePredictionsList),
    failure: 'logsAndPassesOn',
  }),

  findProblemodds: endpoint({
    name: 'ApiBratt.findProblemodds',
    verb: 'post',
    path: 'problemodds/v100/findProblemodds',
    query: problemGameSend,
    map: asList(getProblemGameDataList),
    failure: 'logsAndPassesOn',
  }),

  /** The same record as `findProblemodds`, but as a GET. */
  getHandicapWarn: endpoint({
    name: 'ApiBratt.getHandicapWarn',
    verb: 'get',
    path: 'handicapwarn/v100/getHandicapWarn',
    query: problemGameSend,
    map: asList(getWarnGameDataList),
    failure: 'logsAndPassesOn',
  }),

  getUnpopularwarn: endpoint({
    name: 'ApiBratt.getUnpopularwarn',
    verb: 'get',
    path: 'membervip/v100/getUnpopularwarn',
    // Reuses the query record of another call because matchId is the one field needed; no team is
    // asked for here. getHandicapChangeWarnVo does the same.
    query: (matchId: number) => GetTeamByMatchIdQuery.create({ matchId }),
    map: asRecord(ColdWarnData),
    failure: 'passesOn',
  }),

  getHandicapChangeWarnVo: endpoint({
    name: 'ApiBratt.getHandicapChangeWarnVo',
    verb: 'get',
    path: 'membervip/v100/getHandicapChangeWarnVo',
    query: (matchId: number) => GetTeamByMatchIdQuery.create({ matchId }),
    map: asRecord(HandicapChangeWarnData),
    failure: 'passesOn',
  }),

  getvipserverlist: endpoint({
    name: 'ApiBratt.getvipserverlist',
    verb: 'get',
    path: 'membervip/v100/getvipserverlist',
    query: (type: number) => QueryByType.create({ type }),
    map: asRecord(MemberPriceList),
    failure: 'passesOn',
  }),

  /** Buys a plan with a GET; too few coins arrive as the refused envelope (509003). */
  buyvipserver: endpoint({
    name: 'ApiBratt.buyvipserver',
    verb: 'get',
    path: 'membervip/v100/buyvipserver',
    // Unlike the other GETs here, this one spends coins, so it must not be given a cache age, and
    // repeating it may count as another purchase. The failure is passed on so that the caller can
    // tell too few coins from other errors.
    query: (vipServerId: number) => BuyVipQuery.create({ vipServerId }),
    loading: true,
    map: asReceived,
    failure: 'passesOn',
  }),

  findMemberData: endpoint({
    name: 'ApiBratt.findMemberData',
    verb: 'get',
    path: 'Member/v100/findMemberData',
    // There is no query here: the single argument only decides whether loading is shown and is not
    // made into a parameter. findMemberData() gives false and findMemberData(true) gives true,
    // which lets a caller refresh the record quietly.
    loading: (loading?: boolean) => loading ?? false,
    map: asRecord(UserInfo),
    failure: 'passesOn',
  }),

  /** The leagues of the matches open for publishing; `sortId` and `reportDate` travel empty. */
  findScheduleLeagueId: endpoint({
    name: 'ApiBratt.findScheduleLeagueId',
    verb: 'get',
    path: 'match/schedule/v101/findViewLeagueId',
    // days is handed on untouched, so leaving it out passes undefined and the default is up to
    // leagueSortQuery. This is the only call in homeEndpoints that yields nothing after a failure,
    // so its callers must cope without a LeagueSortData. ApiTolm has a member of the same name
    // taken from matchEndpoints, so the two are easy to confuse.
    query: (days?: number) => leagueSortQuery(days),
    map: asRecord(LeagueSortData),
    failure: 'logsAndYieldsNothing',
  }),
};
