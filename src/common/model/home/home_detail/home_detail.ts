import { int, record, text, type Infer } from '@/common/model/codec';

/** A news item or a lesson in full. Its readNO is text, unlike the list items' int. */
export const HomeDetail = record('HomeDetail', {
  id: int,
  msgSName: text,
  msgSId: int,
  msgCName: text,
  ct: text,
  author: text,
  image: text,
  content: text,
  readNO: text,
});
export type HomeDetail = Infer<typeof HomeDetail>;
