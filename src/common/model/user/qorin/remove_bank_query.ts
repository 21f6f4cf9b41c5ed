/*
 * Defines the request that removes a card, naming it by integer id.
 */
import { int, query, text, type QueryOf } from '@/common/model/codec';

export const RemoveBankQuery = query('RemoveBankQuery', { code: text, bankId: int });
export type RemoveBankQuery = QueryOf<typeof RemoveBankQuery>;
