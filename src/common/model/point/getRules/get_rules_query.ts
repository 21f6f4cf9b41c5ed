import { query, text, type QueryOf } from '@/common/model/codec';

/** The analyst rules, asked for as one comma-joined text (the backend refuses a list). */
export const ANALYST_RULE_IDS = '9,11,12,13,14';

export const GetRulesQuery = query('GetRulesQuery', { ruleIds: text });
export type GetRulesQuery = QueryOf<typeof GetRulesQuery>;

export function getRulesQuery(): GetRulesQuery {
  return GetRulesQuery.create({ ruleIds: ANALYST_RULE_IDS });
}
