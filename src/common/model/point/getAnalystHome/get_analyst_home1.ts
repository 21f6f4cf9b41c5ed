import { bool, int, list, record, text, type Infer } from '@/common/model/codec';

/** An analyst's tag; true colour is highlighted. */
export const TagsList = record('TagsList', { color: bool, tag: text });
export type TagsList = Infer<typeof TagsList>;

/** The header of an analyst's home page. */
export const GetAnalystHome1 = record(
  'GetAnalystHome1',
  {
    analystId: int,
    attention: bool,
    fanNum: int,
    headPortrait: text,
    nickname: text,
    personalProfile: text,
    tagsList: list(TagsList),
  },
  // Follows the viewpoint store's last follow or unfollow of this analyst.
  ['attention'],
);
export type GetAnalystHome1 = Infer<typeof GetAnalystHome1>;
