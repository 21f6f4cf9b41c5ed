import { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { RawNumber, RecordReadError } from '@/common/model/codec';
import { AttentionAnalystQuery } from '@/common/model/point/attentionAnalyst/attention_analyst_query';
import { getAttentionListList } from '@/common/model/point/attentionList/attention_list';
import { getFindAnalystList } from '@/common/model/point/findAnalyst/find_analyst';
import { FindAnalystQuery } from '@/common/model/point/findAnalyst/find_analyst_query';
import { getGetAnalystArticleList } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import { GetAnalystArticleQuery } from '@/common/model/point/getAnalystArticle/get_analyst_article_query';
import { GetAnalystHome1 } from '@/common/model/point/getAnalystHome/get_analyst_home1';
import { GetAnalystHomeQuery } from '@/common/model/point/getAnalystHome/get_analyst_home_query';
import { GetArticleAllLeagueQuery } from '@/common/model/point/getArticleAllLeague/get_article_all_league_query';
import { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import { GetArticleDetailsQuery } from '@/common/model/point/getArticleDetails/get_article_details_query';
import { getGetArticleWithAnalystList } from '@/common/model/point/getArticleWithAnalyst/get_article_with_analyst';
import {
  getArticleWithAnalystQuery,
  type GetArticleWithAnalystQuery,
} from '@/common/model/point/getArticleWithAnalyst/get_article_with_analyst_query';
import { getCarouselListList } from '@/common/model/point/getHomeData/carousel_list';
import { getHotAnalysisList } from '@/common/model/point/getHomeData/hot_analysis';
import { getHotLeaderboardDataVoListList } from '@/common/model/point/getHomeData/hot_leaderboard_data_vo_list';
import { getLeaderboardListList } from '@/common/model/point/getHomeData/leaderboard_list';
import { getPlateListList } from '@/common/model/point/getHomeData/plate_list';
import { getRecommendListList } from '@/common/model/point/getHomeData/recommend_list';
import { GetHonorLeaderboardDataQuery } from '@/common/model/point/getHonorLeaderboardData/get_honor_leaderboard_data_query';
import { getGetLeaderboardDataList } from '@/common/model/point/getLeaderboardData/get_leaderboard_data';
import { GetLeaderboardDataQuery } from '@/common/model/point/getLeaderboardData/get_leaderboard_data_query';
import { GetLeaderboardDataWithSelf } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self';
import { GetLeaderboardDataWithSelfQuery } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self_query';
import { GetReportItems } from '@/common/model/point/getReportItems/get_report_items';
import { GetRule } from '@/common/model/point/getRule/get_rule';
import { GetRuleQuery } from '@/common/model/point/getRule/get_rule_query';
import { getGetRulesList } from '@/common/model/point/getRules/get_rules';
import { ANALYST_RULE_IDS, GetRulesQuery } from '@/common/model/point/getRules/get_rules_query';
import { ARTICLE_REPORT, ReportArticle } from '@/common/model/point/reportArticle/report_article';
import { asList, asReceived, asRecord, endpoint, type Mapping } from '../endpoint';

type ListHelper = (json: unknown) => unknown[];
type ListsOf<H extends Record<string, ListHelper>> = { [K in keyof H]: ReturnType<H[K]> };

/** `data` becomes one list per named member (a missing or null member is empty); a null `data` fails. */
function asListsOf<H extends Record<string, ListHelper>>(name: string, helpers: H): Mapping<ListsOf<H>> {
  return (data) => {
    if (data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof RawNumber) {
      throw new RecordReadError(name, `object ${name}`, data ?? null);
    }
    const members = data as Record<string, unknown>;
    const out: Record<string, unknown[]> = {};
    for (const [key, helper] of Object.entries(helpers)) out[key] = helper(members[key] ?? []);
    return out as ListsOf<H>;
  };
}

/** The signed-in reader's own row may be absent: a null `data` stays null. */
const ownRow: Mapping<GetLeaderboardDataWithSelf | null> = (data) =>
  data === null || data === undefined ? null : GetLeaderboardDataWithSelf.fromJson(data);

/** The viewpoint tab's own failure line: a fixed text, then the failure goes on. */
function printsError<A extends unknown[], R>(method: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return await method(...args);
    } catch (e) {
      console.log('error');
      throw e;
    }
  };
}

type ArticleList = GetArticleWithAnalystQuery;
type Report = ReportArticle;
type Board = GetLeaderboardDataQuery;
type Page = GetHonorLeaderboardDataQuery;

/** The viewpoint tab, analysts, articles, leaderboards and rules. */
export const analystEndpoints = {
  /** Carousel, leaderboards, plates and recommendations of the viewpoint tab. */
  getHomeUpData: printsError(
    endpoint({
      name: 'ApiTolm.getHomeUpData',
      verb: 'get',
      path: 'market/home/v101/getHomeUpData',
      query: () => null,
      map: asListsOf('HomeUpData', {
        carouselList: getCarouselListList,
        hotLeaderboardDataVoList: getHotLeaderboardDataVoListList,
        leaderboardList: getLeaderboardListList,
        plateList: getPlateListList,
        recommendList: getRecommendListList,
      }),
      failure: 'passesOn',
    }),
  ),

  /** The hot analyses of each play, under the member names of the answer. */
  getHotAnalysisUp: endpoint({
    name: 'ApiTolm.getHotAnalysisUp',
    verb: 'get',
    path: 'market/home/v101/getHotAnalysisUp',
    query: () => null,
    map: asListsOf('HotAnalysisUp', {
      gaozhi: getHotAnalysisList,
      jinghua: getHotAnalysisList,
      jinqiu: getHotAnalysisList,
      rangqiu: getHotAnalysisList,
      shengpingfu: getHotAnalysisList,
    }),
    failure: 'passesOn',
  }),

  /** An analyst's home page (the operation getAnalystHome). */
  getAnalystHome1: endpoint({
    name: 'ApiTolm.getAnalystHome1',
    verb: 'get',
    path: '/market/analyst/v101/getAnalystHome',
    query: (analystId: GetAnalystHomeQuery['analystId']) => GetAnalystHomeQuery.create({ analystId }),
    map: asRecord(GetAnalystHome1),
    failure: 'yieldsError',
  }),

  /** One page of an analyst's articles; recommendId is the tab: -1, 30 or 31. */
  getAnalystArticle: endpoint({
    name: 'ApiTolm.getAnalystArticle',
    verb: 'post',
    path: '/market/analyst/v100/getAnalystArticle',
    query: (
      analystId: GetAnalystArticleQuery['analystId'],
      page: GetAnalystArticleQuery['page'],
      pageSize: GetAnalystArticleQuery['pageSize'],
      recommendId: GetAnalystArticleQuery['recommendId'],
    ) => GetAnalystArticleQuery.create({ analystId, page, pageSize, recommendId }),
    map: asList(getGetAnalystArticleList),
    failure: 'passesOn',
  }),

  /** Analysts whose name holds the text. */
  findAnalyst: endpoint({
    name: 'ApiTolm.findAnalyst',
    verb: 'get',
    path: '/market/analyst/v100/findAnalyst',
    query: (analystName: FindAnalystQuery['analystName']) => FindAnalystQuery.create({ analystName }),
    loading: true,
    map: asList(getFindAnalystList),
    failure: 'passesOn',
  }),

  /** Follows (type 1) or stops following (type 2) an analyst. */
  attentionAnalyst: endpoint({
    name: 'ApiTolm.attentionAnalyst',
    verb: 'get',
    path: '/market/analyst/v100/attentionAnalyst',
    query: (analystId: AttentionAnalystQuery['analystId'], type: AttentionAnalystQuery['type']) =>
      AttentionAnalystQuery.create({ analystId, type }),
    loading: true,
    map: asReceived,
    failure: 'passesOn',
  }),

  /** One page of the analysts the member follows. */
  attentionList: endpoint({
    name: 'ApiTolm.attentionList',
    verb: 'post',
    path: 'Member/v100/attentionList',
    query: (page: Page['page'], pageSize: Page['pageSize']) =>
      GetHonorLeaderboardDataQuery.create({ page, pageSize }),
    map: asList(getAttentionListList),
    failure: 'yieldsError',
  }),

  /** One page of the filtered article list; a level value a caller passes is never sent. */
  getArticleWithAnalyst: endpoint({
    name: 'ApiTolm.getArticleWithAnalyst',
    verb: 'post',
    path: '/market/home/v101/getArticleWithAnalyst',
    query: (
      leagueIds: ArticleList['leagueIds'],
      lmoney: ArticleList['lmoney'],
      page: ArticleList['page'],
      pageSize: ArticleList['pageSize'],
      recommendId: ArticleList['recommendId'],
      smoney: ArticleList['smoney'],
      sort: ArticleList['sort'],
      sortId: ArticleList['sortId'],
      _levelValue?: ArticleList['levelValue'],
    ) => getArticleWithAnalystQuery({ leagueIds, lmoney, page, pageSize, recommendId, smoney, sort, sortId }),
    map: asList(getGetArticleWithAnalystList),
    failure: 'passesOn',
  }),

  /** The leagues of the article list of one kind, for its league filter. */
  getArticleAllLeague: endpoint({
    name: 'ApiTolm.getArticleAllLeague',
    verb: 'get',
    path: 'match/schedule/v101/getArticleAllLeague',
    query: (recommendId: GetArticleAllLeagueQuery['recommendId']) =>
      GetArticleAllLeagueQuery.create({ recommendId }),
    map: asRecord(LeagueSortData),
    failure: 'passesOn',
  }),

  /** An article as the reader may see it. */
  getArticleDetails: endpoint({
    name: 'ApiTolm.getArticleDetails',
    verb: 'get',
    path: 'market/article/v101/getArticleDetails',
    query: (articleId: GetArticleDetailsQuery['articleId']) => GetArticleDetailsQuery.create({ articleId }),
    map: asRecord(GetArticleDetails),
    failure: 'yieldsError',
  }),

  /** Buys an article; too few coins come back as the envelope with code 504001. */
  buyArticleDetails: endpoint({
    name: 'ApiTolm.buyArticleDetails',
    verb: 'get',
    path: 'market/article/v101/buyArticleDetails',
    query: (articleId: GetArticleDetailsQuery['articleId']) => GetArticleDetailsQuery.create({ articleId }),
    loading: true,
    map: asRecord(GetArticleDetails),
    failure: 'passesOn',
  }),

  /** The author withdraws an article. */
  deleteArticle: endpoint({
    name: 'ApiTolm.deleteArticle',
    verb: 'get',
    path: 'market/article/v100/deleteArticle',
    query: (articleId: GetArticleDetailsQuery['articleId']) => GetArticleDetailsQuery.create({ articleId }),
    map: asReceived,
    failure: 'passesOn',
  }),

  /** The reasons a reader can report an article for. */
  getReportItems: endpoint({
    name: 'ApiTolm.getReportItems',
    verb: 'get',
    path: '/market/article/v100/getReportItems',
    query: () => null,
    map: asRecord(GetReportItems),
    failure: 'yieldsError',
  }),

  /** Reports an article; a caller that leaves out the kind reports it as an article. */
  reportArticle: endpoint({
    name: 'ApiTolm.reportArticle',
    verb: 'post',
    path: '/market/article/v100/reportArticle',
    query: (
      content: Report['content'],
      incidentId: Report['incidentId'],
      itemList: Report['itemList'],
      picture1: Report['picture1'],
      picture2: Report['picture2'],
      picture3: Report['picture3'],
      reportType: Report['reportType'] = ARTICLE_REPORT,
    ) => ReportArticle.create({ content, incidentId, itemList, picture1, picture2, picture3, reportType }),
    map: asReceived,
    failure: 'passesOn',
  }),

  /** One page of a leaderboard; typeId is the period (5 three days, 2 seven days) or null. */
  getLeaderboardData: endpoint({
    name: 'ApiTolm.getLeaderboardData',
    verb: 'post',
    path: '/market/leaderboard/v100/getLeaderboardData',
    query: (
      leaderboardId: Board['leaderboardId'],
      page: Board['page'],
      pageSize: Board['pageSize'],
      typeId: Board['typeId'],
    ) => GetLeaderboardDataQuery.create({ leaderboardId, page, pageSize, typeId }),
    map: asList(getGetLeaderboardDataList),
    failure: 'passesOn',
  }),

  /** One page of the honour board. */
  getHonorLeaderboardData: endpoint({
    name: 'ApiTolm.getHonorLeaderboardData',
    verb: 'get',
    path: 'market/leaderboard/v100/getHonorLeaderboardData',
    query: (page: Page['page'], pageSize: Page['pageSize']) =>
      GetHonorLeaderboardDataQuery.create({ page, pageSize }),
    map: asList(getGetLeaderboardDataList),
    failure: 'passesOn',
  }),

  /** The signed-in reader's own row on a board; null when the reader has none. */
  getLeaderboardDataWithSelf: endpoint({
    name: 'ApiTolm.getLeaderboardDataWithSelf',
    verb: 'post',
    path: '/market/leaderboard/v100/getLeaderboardDataWithSelf',
    query: (
      leaderboardId: GetLeaderboardDataWithSelfQuery['leaderboardId'],
      typeId: GetLeaderboardDataWithSelfQuery['typeId'],
    ) => GetLeaderboardDataWithSelfQuery.create({ leaderboardId, typeId }),
    map: ownRow,
    failure: 'passesOn',
  }),

  /** One rule text. */
  getRule: endpoint({
    name: 'ApiTolm.getRule',
    verb: 'get',
    path: '/market/home/v100/getRule',
    query: (ruleId: GetRuleQuery['ruleId']) => GetRuleQuery.create({ ruleId }),
    map: asRecord(GetRule),
    failure: 'yieldsError',
  }),

  /** Several rule texts; ruleIds is one comma-joined text, the analyst rules unless given. */
  getRules: endpoint({
    name: 'ApiTolm.getRules',
    verb: 'get',
    path: '/market/home/v100/getRules',
    query: (ruleIds: GetRulesQuery['ruleIds'] = ANALYST_RULE_IDS) => GetRulesQuery.create({ ruleIds }),
    map: asList(getGetRulesList),
    failure: 'yieldsError',
  }),
};
