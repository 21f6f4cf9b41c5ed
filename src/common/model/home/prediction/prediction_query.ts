import { int, query, text, type QueryOf } from '@/common/model/codec';

/** One page of a day's predictions; `type` is the kind as text, "1" to "5". */
export const PredictionQuery = query('PredictionQuery', {
  date: text,
  page: int,
  pageSize: int,
  type: text,
});
export type PredictionQuery = QueryOf<typeof PredictionQuery>;
