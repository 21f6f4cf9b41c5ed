import { int, query, text, type QueryOf } from '@/common/model/codec';

/** One page of a day's odds warnings; sent by both the doubtful-odds and the line-move lists. */
export const ProblemGameSend = query('ProblemGameSend', {
  page: int,
  pageSize: int,
  reportTime: text,
});
export type ProblemGameSend = QueryOf<typeof ProblemGameSend>;
