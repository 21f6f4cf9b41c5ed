// The news categories: the all-news one the page adds, and which of them get a tab.
import { config } from '@/config';
import { MsgType } from '@/common/model/home/msg/msg_type';

/** Categories of this type have a tab; the others are links of their own and are left out. */
const LISTED_TYPE = 1;

export const allNews: MsgType = MsgType.fromJson({
  id: -1,
  msgSName: '全部',
  type: LISTED_TYPE,
  picture: `${config.imageBaseUrl}msg/quanbuxiaoxi.png`,
  webUrl: null,
});

export interface NewsCategories {
  /** Every category, all-news first: the tab header is drawn from it. */
  all: readonly MsgType[];
  /** The categories with a tab, in the same order. */
  tabs: readonly MsgType[];
}

export function newsCategories(received: readonly (MsgType | null)[] | null): NewsCategories {
  const all = [allNews, ...(received ?? []).filter((c): c is MsgType => c !== null)];
  return { all, tabs: all.filter((c) => c.type === LISTED_TYPE) };
}
