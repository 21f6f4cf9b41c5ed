import { int, record, text, type Infer } from '@/common/model/codec';

/** One rule of the analyst rules page, shown as an expandable section; same keys as `GetRule`. */
export const GetRules = record('GetRules', {
  content: text,
  cparam: text,
  id: int,
  name: text,
  rep1: text,
  rep2: text,
  rep3: text,
});
export type GetRules = Infer<typeof GetRules>;
export const getGetRulesList = GetRules.listFromJson;
