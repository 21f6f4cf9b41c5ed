import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** An article of one analyst: on the analyst's home page and in the analyst's own list. */
export const GetAnalystArticle = record(
  'GetAnalystArticle',
  {
    analystId: int,
    // 1 normal, 0 deleted, 2 withdrawn.
    artStatus: int,
    artStatusName: text,
    awayName: text,
    awayScore: int,
    // Null means not bought.
    buy: bool,
    color: text,
    conductTime: int,
    exchange: int,
    homeName: text,
    homeScore: int,
    id: int,
    // 1 hit, 2 miss, 3 cancelled, 4 push; null or 0 no result yet.
    isRight: int,
    leagueName: text,
    maTime: text,
    money: int,
    name: text,
    optionName: text,
    optionType: int,
    quarter: int,
    readNum: int,
    recommendId: int,
    // Match status 0 not started, 1 live, 2 finished; others shown by statusName.
    status: int,
    statusName: text,
    stopShopping: bool,
    time: text,
  },
  ['buy'],
);
export type GetAnalystArticle = Infer<typeof GetAnalystArticle>;
export const getGetAnalystArticleList = GetAnalystArticle.listFromJson;
