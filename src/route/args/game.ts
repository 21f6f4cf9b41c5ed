// Arguments of the match routes.
import { defineArgs, int, strOr } from '../args';

export const DEFAULT_DETAIL_TITLE = '赛事详情';

/** A match's detail: which match, the league title of its header, and its kind (0 schedule, 1 result). */
export const gameDetailArgs = defineArgs('gameDetail', {
  matchId: int,
  title: strOr(DEFAULT_DETAIL_TITLE),
  type: int,
});

/** The odds changes of a match; the route table has no page of this name yet. */
export const handicapDetailArgs = defineArgs('handicapDetail', { matchId: int });
