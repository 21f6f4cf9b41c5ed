import { query, text, type QueryOf } from '@/common/model/codec';

/** The search word, as typed. */
export const FindAnalystQuery = query('FindAnalystQuery', { analystName: text });
export type FindAnalystQuery = QueryOf<typeof FindAnalystQuery>;
