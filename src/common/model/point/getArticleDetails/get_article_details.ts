import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst's tag; true colour is highlighted. */
export const TagsList = record('TagsList', { color: bool, tag: text });
export type TagsList = Infer<typeof TagsList>;

/** One option of the article's play; `value` holds its odds as decimal text. */
export const Options = record('Options', {
  id: int,
  name: text,
  optional: bool,
  sendType: text,
  value: text,
});
export type Options = Infer<typeof Options>;

/** An article opened or bought by the reader. */
export const GetArticleDetails = record(
  'GetArticleDetails',
  {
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
    maTime: text,
    matchId: int,
    // 2 finished: the score shows and the article is open to every reader.
    matchStatus: int,
    money: int,
    name: text,
    nickname: text,
    // -1 none, 1 modify, 2 withdraw, 3 report.
    operating: int,
    operatingName: text,
    optionName: text,
    optionRight: text,
    // A result code "3", "1" or "0" naming one of `options`; a text, never a number.
    optionSelect: text,
    optionType: int,
    options: list(Options),
    optionsSql: text,
    recommendId: int,
    // Milliseconds left until sales close, as decimal digits; the countdown parses it.
    remainingTime: text,
    shopping: bool,
    status: int,
    tagsList: list(TagsList),
    time: text,
  },
  // Follows the viewpoint store's last follow or unfollow of the author.
  ['attention'],
);
export type GetArticleDetails = Infer<typeof GetArticleDetails>;
