// The message centre's counts and the message list's date bands.
import type { UserMsgContent } from '@/common/model/user/msg/user_msg_content';
import type { UserMsgType } from '@/common/model/user/msg/user_msg_type';
import { ANALYST } from '../mine/mineRules';

/** A category that opens its messages. */
export const PLAIN_LIST = 1;
/** A category that opens a route of its own; analysts only. */
export const OWN_ROUTE = 2;
/** The category whose messages are pictures. */
export const PICTURE_CATEGORY = 3;

/** The categories in the backend's order, without the analysts' own unless the member is one. */
export function visibleCategories(
  all: readonly UserMsgType[],
  analystMarker: number | null | undefined,
): UserMsgType[] {
  return all.filter((c) => c.type !== OWN_ROUTE || analystMarker === ANALYST);
}

/** A category's count as shown: 0 once opened since the last load. */
export const shownCount = (
  c: Pick<UserMsgType, 'id' | 'msgCount'>,
  opened: ReadonlySet<number | null>,
): number => (opened.has(c.id) ? 0 : (c.msgCount ?? 0));

export function unreadTotal(
  shown: readonly Pick<UserMsgType, 'id' | 'msgCount'>[],
  opened: ReadonlySet<number | null>,
): number {
  return shown.reduce((sum, c) => sum + shownCount(c, opened), 0);
}

/** "2026-12-21 19:30:00" → "2026-12-21": the list shows days only. */
export function dateOf(pushTime: string | null): string | null {
  if (pushTime === null) return null;
  const blank = pushTime.indexOf(' ');
  return blank < 0 ? pushTime : pushTime.slice(0, blank);
}

/** A day's first message carries the date band. */
export function showsDateBand(list: readonly Pick<UserMsgContent, 'pushTime'>[], index: number): boolean {
  if (index <= 0) return true;
  return list[index]?.pushTime !== list[index - 1]?.pushTime;
}

/** A text message opens its analyst only when it says so and names one. */
export function messageAnalyst(m: Pick<UserMsgContent, 'isJump' | 'analystId'>): number | null {
  return m.isJump === 1 && m.analystId !== null ? m.analystId : null;
}
