/*
 * Asks for a single rule by id; `GetRule` reads the answer.
 */
import { int, query, type QueryOf } from '@/common/model/codec';

export const GetRuleQuery = query('GetRuleQuery', { ruleId: int });
export type GetRuleQuery = QueryOf<typeof GetRuleQuery>;
