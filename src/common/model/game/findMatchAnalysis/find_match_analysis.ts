import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst's tag: `color` true is painted red, false blue. */
export const TagsList = record('TagsList', { color: bool, tag: text });
export type TagsList = Infer<typeof TagsList>;

/** One analyst's article on a match. The article row sets `buy` once the member has bought it. */
export const FindMatchAnalysis = record(
  'FindMatchAnalysis',
  {
    analystId: int,
    articleId: int,
    awayName: text,
    buy: bool,
    color: text,
    headPortrait: text,
    homeName: text,
    isRight: int,
    labelNearlyTen: text,
    labelStreak: text,
    leaderboardRate: int,
    leaderboardRate2: int,
    leagueName: text,
    levelColor: text,
    levelName: text,
    levelValue: int,
    maTime: text,
    money: int,
    name: text,
    nickname: text,
    optionName: text,
    optionType: int,
    readNum: int,
    recommendId: int,
    status: int,
    stopShopping: bool,
    tagsList: list(TagsList),
    time: text,
  },
  ['buy'],
);
export type FindMatchAnalysis = Infer<typeof FindMatchAnalysis>;
export const getFindMatchAnalysisList = FindMatchAnalysis.listFromJson;
