/*
 * Gathers the match and analyst endpoints under one class, so that callers reach both modules
 * through a single name. Each static field holds the very value of the endpoint module's member,
 * with no wrapper around it, so arguments, results and failures are those of the endpoint itself.
 * The fields are filled once, when this module is evaluated; both endpoint modules must be
 * evaluated by then, which an import cycle leading back here could upset. Replacing a member of
 * either object later does not change the field copied from it.
 */
import { analystEndpoints } from './tolm/analyst';
import { matchEndpoints } from './tolm/match';

/** Endpoints of the match, analyst and article modules. */
export class ApiTolm {
  // Matches
  static findSchedule = matchEndpoints.findSchedule;
  /**
   * Called as ApiTolm.findMatchResult(), an endpoint does not get matchEndpoints as its receiver,
   * so it must not rely on this.
   */
  static findMatchResult = matchEndpoints.findMatchResult;
  static findScheduleLeagueId = matchEndpoints.findScheduleLeagueId;
  static findMatchDetail = matchEndpoints.findMatchDetail;
  static getTeamByMatchId = matchEndpoints.getTeamByMatchId;
  static findMatchAnalysis = matchEndpoints.findMatchAnalysis;
  static getHandicapByMid = matchEndpoints.getHandicapByMid;
  static getHandicapListByMid = matchEndpoints.getHandicapListByMid;
  static getInjuredDetailByMid = matchEndpoints.getInjuredDetailByMid;
  static findMsgsByTid = matchEndpoints.findMsgsByTid;

  // Viewpoint tab and analysts
  static getHomeUpData = analystEndpoints.getHomeUpData;
  static getHotAnalysisUp = analystEndpoints.getHotAnalysisUp;
  static getAnalystHome1 = analystEndpoints.getAnalystHome1;
  static getAnalystArticle = analystEndpoints.getAnalystArticle;
  static findAnalyst = analystEndpoints.findAnalyst;
  static attentionAnalyst = analystEndpoints.attentionAnalyst;
  static attentionList = analystEndpoints.attentionList;

  // Articles
  static getArticleWithAnalyst = analystEndpoints.getArticleWithAnalyst;
  static getArticleAllLeague = analystEndpoints.getArticleAllLeague;
  static getArticleDetails = analystEndpoints.getArticleDetails;
  static buyArticleDetails = analystEndpoints.buyArticleDetails;
  static deleteArticle = analystEndpoints.deleteArticle;
  static getReportItems = analystEndpoints.getReportItems;
  static reportArticle = analystEndpoints.reportArticle;

  // Leaderboards and rules
  static getLeaderboardData = analystEndpoints.getLeaderboardData;
  static getHonorLeaderboardData = analystEndpoints.getHonorLeaderboardData;
  static getLeaderboardDataWithSelf = analystEndpoints.getLeaderboardDataWithSelf;
  static getRule = analystEndpoints.getRule;
  static getRules = analystEndpoints.getRules;
}
