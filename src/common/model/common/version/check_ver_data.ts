import { int, record, text, type Infer } from '@/common/model/codec';

/** The newest version of a channel. */
export const CheckVerData = record('CheckVerData', {
  downUrl: text,
  id: int,
  isEnable: int,
  // 0: the installed version is withdrawn; any other value, null too, means it may still be used
  isOldEnable: int,
  type: int,
  updateLog: text,
  versionNO: text,
});
export type CheckVerData = Infer<typeof CheckVerData>;
