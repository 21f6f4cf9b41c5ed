// Arguments of the match-analytics and data-plan routes; banners and pushes name these routes.
import { defineArgs, int, str } from '../args';

/** A data service's plans: its name (titles and confirmation) and the plan kind sent to the backend. */
export const memberPriceArgs = defineArgs('memberPricePage', { name: str, type: int });

/** The odds-anomaly list "疑问比赛" under the given title. */
export const problemGameArgs = defineArgs('problemGame', { title: str });

/** The odds-warning list "指数预警" under the given title. */
export const warnGameArgs = defineArgs('warnGame', { title: str });

/** One match's upset warning. */
export const coldWarnArgs = defineArgs('coldWarnPage', { matchId: int });

/** One match's odds-change alert. */
export const handicapChangeArgs = defineArgs('handicapChangePage', { matchId: int });

/** A warning service: 1 the upset warning, 2 the odds-change warning. */
export const coldWarningArgs = defineArgs('coldWarning', { type: int });
