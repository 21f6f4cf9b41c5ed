// Arguments of the match routes.
import { defineArgs, int, optStr } from '../args';

/** A match's detail: which match, the league title shown until the match loads, and its kind. */
export const gameDetailArgs = defineArgs('gameDetail', { matchId: int, title: optStr, type: int });
