import { bool, int, record, text, type Infer } from '@/common/model/codec';

/** A recommendation kind an analysis may be marked with (30 精华, 31 高指). */
export const RecommmendOption = record('RecommmendOption', {
  id: int,
  name: text,
  // False: this analyst may not use the kind; shown disabled.
  user: bool,
});
export type RecommmendOption = Infer<typeof RecommmendOption>;
export const getRecommmendOptionList = RecommmendOption.listFromJson;
