/*
 * Declares the request that names one analyst by id.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const GetAnalystHomeQuery = query('GetAnalystHomeQuery', { analystId: int });
export type GetAnalystHomeQuery = QueryOf<typeof GetAnalystHomeQuery>;
