// Arguments of the viewpoint routes.
import { defineArgs, int } from '../args';

/** One article, by its id. */
export const articleDetailArgs = defineArgs('planDetailPage', { articleId: int });
/** An analyst's home page. */
export const analystPageArgs = defineArgs('analystPage', { analystId: int });
/** One leaderboard, 1 to 7. */
export const rankPageArgs = defineArgs('rankPage', { id: int });
/** One rule text, by its id. */
export const rulePageArgs = defineArgs('rulePage', { id: int });
/** The report of one article. */
export const reportPageArgs = defineArgs('reportPage', { articleId: int });
