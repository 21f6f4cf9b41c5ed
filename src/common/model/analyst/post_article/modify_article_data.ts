import { bool, int, list, record, text, type Infer } from '@/common/model/codec';
import { Matchs } from '@/common/model/analyst/match/match_list_data';

/** An option cell stored with an analysis; same keys as the publishing cell, but its own record. */
export const Options = record('Options', {
  id: int,
  name: text,
  optional: bool,
  sendType: text,
  value: text,
});
export type Options = Infer<typeof Options>;

/** A published analysis as stored, loaded to be modified; the article detail's keys less tagsList. */
export const ModifyArticleData = record('ModifyArticleData', {
  analystId: int,
  attention: bool,
  awayName: text,
  awayScore: int,
  buyMemberId: int,
  buyTime: text,
  color: text,
  concedeNum: text,
  content: text,
  deleteNum: int,
  exchange: int,
  fanNum: int,
  headPortrait: text,
  homeName: text,
  homeScore: int,
  id: int,
  isInternal: int,
  isRight: int,
  leagueName: text,
  levelColor: text,
  levelName: text,
  levelValue: int,
  maTime: text,
  matchId: int,
  matchStatus: int,
  money: int,
  name: text,
  nickname: text,
  operating: int,
  operatingName: text,
  optionName: text,
  optionRight: text,
  optionSelect: text,
  optionType: int,
  options: list(Options),
  optionsSql: text,
  recommendId: int,
  remainingTime: text,
  shopping: bool,
  status: int,
  time: text,
});
export type ModifyArticleData = Infer<typeof ModifyArticleData>;

/** The match of an analysis opened for modification; num 1: the analysis itself is on it. */
export function matchsOfModify(article: ModifyArticleData): Matchs {
  return Matchs.create({
    awayName: article.awayName,
    exchange: article.exchange,
    homeName: article.homeName,
    leagueName: article.leagueName,
    maTime: article.maTime,
    matchId: article.matchId,
    num: 1,
  });
}
