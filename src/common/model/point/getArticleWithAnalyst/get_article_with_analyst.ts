import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst's tag; true colour is highlighted. */
export const TagsList = record('TagsList', { color: bool, tag: text });
export type TagsList = Infer<typeof TagsList>;

/** A row of the filtered article list, each article with its author. */
export const GetArticleWithAnalyst = record(
  'GetArticleWithAnalyst',
  {
    analystId: int,
    attention: bool,
    awayName: text,
    buy: bool,
    color: text,
    exchange: int,
    headPortrait: text,
    homeName: text,
    hot: int,
    id: int,
    // The author's hit and profit rates over the last 7 days, in percent.
    leaderboardRate: int,
    leaderboardRate2: int,
    leagueName: text,
    maTime: text,
    money: int,
    name: text,
    nickname: text,
    optionName: text,
    readNum: int,
    recommendId: int,
    stopShopping: bool,
    tagsList: list(TagsList),
    time: text,
  },
  ['buy'],
);
export type GetArticleWithAnalyst = Infer<typeof GetArticleWithAnalyst>;
export const getGetArticleWithAnalystList = GetArticleWithAnalyst.listFromJson;
