import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst's tag; true colour is highlighted. */
export const TagsList = record('TagsList', { color: bool, tag: text });
export type TagsList = Infer<typeof TagsList>;

/** A hot analysis of the viewpoint tab, drawn as an article row; same keys as the filtered-list row. */
export const HotAnalysis = record(
  'HotAnalysis',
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
export type HotAnalysis = Infer<typeof HotAnalysis>;
export const getHotAnalysisList = HotAnalysis.listFromJson;
