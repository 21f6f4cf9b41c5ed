import { int, list, query, text, type QueryOf } from '@/common/model/codec';
import { Options } from '@/common/model/analyst/match_handicap_data/match_handicap_data';

/** A new or modified analysis. */
export const PostArticleQuery = query('PostArticleQuery', {
  content: text,
  exchange: int,
  matchId: int,
  money: int,
  name: text,
  // Position of the chosen cell in `options`, from 0.
  optionIndex: int,
  optionType: int,
  // The whole row holding the chosen cell.
  options: list(Options),
  recommendId: int,
});
export type PostArticleQuery = QueryOf<typeof PostArticleQuery>;
