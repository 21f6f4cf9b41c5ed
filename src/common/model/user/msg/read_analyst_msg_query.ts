import { int, query, text, type QueryOf } from '@/common/model/codec';

/** Marks an analyst's messages read when his push is opened; the push time goes back unchanged. */
export const ReadAnalystMsgQuery = query('ReadAnalystMsgQuery', {
  analystId: int,
  time_push: text,
});
export type ReadAnalystMsgQuery = QueryOf<typeof ReadAnalystMsgQuery>;
