import { int, list, num, record, text, type Infer } from '@/common/model/codec';

/** One league in the league filter. */
export const LeagueSortList = record('LeagueSortList', {
  // Kept whole or real as sent: the filter hands it back to the backend unchanged.
  leagueId: num,
  leagueName: text,
  shortName: text,
  number: int,
});
export type LeagueSortList = Infer<typeof LeagueSortList>;

/** The leagues of a set of matches: all, 北单, 竞彩, 足彩. */
export const LeagueSortData = record('LeagueSortData', {
  qb: list(LeagueSortList),
  bd: list(LeagueSortList),
  jc: list(LeagueSortList),
  zc: list(LeagueSortList),
});
export type LeagueSortData = Infer<typeof LeagueSortData>;
