import { int, record, text, type Infer } from '@/common/model/codec';

/** One rule text. For rule 15, the privacy policy, `rep1` is the policy's version. */
export const RuleData = record('RuleData', {
  content: text,
  cparam: text,
  id: int,
  name: text,
  rep1: text,
  rep2: text,
  rep3: text,
});
export type RuleData = Infer<typeof RuleData>;
