import { int, record, text, type Infer } from '@/common/model/codec';

/** One rule text; the user store keeps the intern-analyst practice rule (16) as one. */
export const GetRule = record('GetRule', {
  // HTML, for the rule page.
  content: text,
  // Plain text, for the practice-rule dialog.
  cparam: text,
  id: int,
  name: text,
  rep1: text,
  rep2: text,
  rep3: text,
});
export type GetRule = Infer<typeof GetRule>;
