// The analyst's publishing: matches open for an analysis, plays and prices, posting and modifying,
// and the analyst's own articles with their readers and income.
import { getMatchListDataList } from '@/common/model/analyst/match/match_list_data';
import { matchListQuery, type MatchListQuery } from '@/common/model/analyst/match/match_list_query';
import { MatchHandicapData } from '@/common/model/analyst/match_handicap_data/match_handicap_data';
import { MatchIdQuery } from '@/common/model/analyst/match_handicap_data/match_id_query';
import { ModifyArticleData } from '@/common/model/analyst/post_article/modify_article_data';
import { PostArticleQuery } from '@/common/model/analyst/post_article/post_article_query';
import { getRecommmendOptionList } from '@/common/model/analyst/post_article/recommmend_option';
import { SelfAnalystQuery } from '@/common/model/analyst/self_analyst_query/self_analyst_query';
import { getGetAnalystArticleList } from '@/common/model/point/getAnalystArticle/get_analyst_article';
import { GetArticleDetailsQuery } from '@/common/model/point/getArticleDetails/get_article_details_query';
import { PageQuery } from '@/common/model/query/page_query';
import { getCommissionDataList } from '@/common/model/user/msg/commission_data';
import { asList, asListStrict, asReceived, asRecord, endpoint } from '../endpoint';

/**
 * Declares the requests behind an analyst's publishing, each a function that `endpoint` makes from
 * one declaration. A call builds its record from the positional arguments, sends it, replaces the
 * envelope's `data` with what `map` returns and resolves to that envelope. The lists and the
 * handicap record come back as null after a logged failure, so callers test for null before
 * reading `data`. `postArticle` and `modifyArticle` log and then reject instead, which leaves the
 * reason to the caller's catch.
 */
export const publishingEndpoints = {
  /** Always three days ahead; a caller's own days value does not travel. */
  getMatchList: endpoint({
    name: 'ApiBratt.getMatchList',
    verb: 'post',
    path: 'market/article/v100/getMatchList',
    // Calls that differ only in `_days`, say 3 and 7, build the same record.
    query: (leagueIds: MatchListQuery['leagueIds'], sortId: number, _days?: number) =>
      matchListQuery(leagueIds, sortId),
    map: asListStrict(getMatchListDataList),
    failure: 'logsAndYieldsNothing',
  }),

  getMatchHandicapVo: endpoint({
    name: 'ApiBratt.getMatchHandicapVo',
    verb: 'get',
    path: 'market/article/v100/getMatchHandicapVo',
    // An answer without `data` cannot become a record: `asRecord` throws, the failure is logged
    // and the caller gets null.
    query: (matchId: number) => MatchIdQuery.create({ matchId }),
    map: asRecord(MatchHandicapData),
    failure: 'logsAndYieldsNothing',
  }),

  getRecommmend: endpoint({
    name: 'ApiBratt.getRecommmend',
    verb: 'get',
    path: 'market/article/v100/getRecommmend',
    // A null `data` fails the strict mapping, so the caller sees null and not an empty choice of
    // options.
    query: () => null,
    loading: true,
    map: asListStrict(getRecommmendOptionList),
    failure: 'logsAndYieldsNothing',
  }),

  postArticle: endpoint({
    name: 'ApiBratt.postArticle',
    verb: 'post',
    path: 'market/article/v100/postArticle',
    // Several neighbours share a type, such as `matchId` and `money`, so swapped arguments still
    // compile; the order here has to match every call. `data` is not read by a record, so its
    // shape cannot fail the call.
    query: (
      content: string,
      // Copied from the match's plays as received.
      exchange: number | null,
      matchId: number,
      money: number,
      name: string,
      optionIndex: number,
      optionType: number | null,
      options: PostArticleQuery['options'],
      // None: no recommendation kind.
      recommendId: number | null,
    ) =>
      PostArticleQuery.create({
        content,
        exchange,
        matchId,
        money,
        name,
        optionIndex,
        optionType,
        options,
        recommendId,
      }),
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  modifyArticle: endpoint({
    name: 'ApiBratt.modifyArticle',
    verb: 'get',
    path: 'market/article/v100/modifyArticle',
    // Only the id travels: this fetches the article's data and carries no changed text or price. A
    // null `data` rejects.
    query: (articleId: number) => GetArticleDetailsQuery.create({ articleId }),
    loading: true,
    map: asRecord(ModifyArticleData),
    failure: 'logsAndPassesOn',
  }),

  /** matchStatus and recommendId -1 mean all; the one list here where a null `data` is an empty page. */
  getAnalystSelfArticle: endpoint({
    name: 'ApiBratt.getAnalystSelfArticle',
    verb: 'post',
    path: 'market/analyst/v100/getAnalystSelfArticle',
    // With `asList`, a null `data` reaches the helper as `[]`, so a null result still means that
    // the call failed.
    query: (matchStatus: number, page: number, pageSize: number, recommendId: number) =>
      SelfAnalystQuery.create({ matchStatus, page, pageSize, recommendId }),
    map: asList(getGetAnalystArticleList),
    failure: 'logsAndYieldsNothing',
  }),

  getArticleRecord: endpoint({
    name: 'ApiBratt.getArticleRecord',
    verb: 'post',
    path: 'market/analyst/v100/getArticleRecord',
    // Unlike the article list above, a null `data` counts as a failure here and gives null, not an
    // empty page.
    query: (page: number, pageSize: number) => PageQuery.create({ page, pageSize }),
    map: asListStrict(getCommissionDataList),
    failure: 'logsAndYieldsNothing',
  }),
};
