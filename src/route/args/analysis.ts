// Arguments of the analyst's publishing routes.
import { defineArgs, optInt, optStr } from '../args';

/** The match choice for a new analysis. */
export const selectGameArgs = defineArgs('selectGame', {});
/**
 * The publishing page: `type` "modify" with the article's `id` republishes that article; any other
 * type (or none) publishes on the match stored by the match choice.
 */
export const releaseAnalysisArgs = defineArgs('releaseAnalysis', { type: optStr, id: optInt });
/** The title and content editor of the analysis being written. */
export const editArticleArgs = defineArgs('editArticle', {});
/** The analyst's own articles. */
export const myAnalysisArgs = defineArgs('myAnalysis', {});
/** Readers and income of the analyst's articles; `title` is the page title when given. */
export const commissionArgs = defineArgs('commission', { title: optStr });

/** The type that selects modify mode. */
export const MODIFY = 'modify';
/** The type the match choice opens the publishing page with. */
export const NEW = 'new';
