import { int, list, record, text, type Infer } from '@/common/model/codec';

/** A match open for publishing; also made from an analysis opened for modification. */
export const Matchs = record('Matchs', {
  awayName: text,
  exchange: int,
  homeName: text,
  leagueName: text,
  maTime: text,
  matchId: int,
  // Analyses already published on this match.
  num: int,
});
export type Matchs = Infer<typeof Matchs>;

/** One day of matches open for publishing. */
export const MatchListData = record('MatchListData', {
  date: text,
  matchs: list(Matchs),
  week: text,
});
export type MatchListData = Infer<typeof MatchListData>;
export const getMatchListDataList = MatchListData.listFromJson;
