// What the account tab shows of the member: the menu by member kind, the coin card, the bell's dot
// and when a return to the tab refreshes the member.
import type { UserInfo } from '@/common/model/user/user_info/user_info';
import { RouteBrattName, RouteTolmName } from '@/route/routeNames';

export type MenuIcon = 'publish' | 'myAnalyses' | 'analystHome' | 'profile' | 'purchases' | 'about';

export interface MenuEntry {
  name: string;
  /** The route opened. */
  url: string;
  /** 1 analysts only, 3 intern analysts only; none for everyone. */
  type: 1 | 3 | null;
  icon: MenuIcon;
}

export const menuList: readonly MenuEntry[] = [
  { name: '发布观点', url: RouteBrattName.selectGame, type: 1, icon: 'publish' },
  { name: '我的观点', url: RouteBrattName.myAnalysis, type: 1, icon: 'myAnalyses' },
  { name: '专家主页', url: RouteTolmName.analystPage, type: 1, icon: 'analystHome' },
  { name: '发布实习观点', url: RouteBrattName.selectGame, type: 3, icon: 'publish' },
  { name: '我的实习观点', url: RouteBrattName.myAnalysis, type: 3, icon: 'myAnalyses' },
  { name: '实习专家主页', url: RouteTolmName.analystPage, type: 3, icon: 'analystHome' },
  { name: '个人资料', url: RouteBrattName.personal, type: null, icon: 'profile' },
  { name: '我的购买', url: RouteBrattName.myBuy, type: null, icon: 'purchases' },
  { name: '关于我们', url: RouteBrattName.aboutUs, type: null, icon: 'about' },
];

/** Member kinds by `analystMarker`. */
export const ANALYST = 1;
export const INTERN = 2;

/** The entries the member sees, in the list's order; typed entries need a member of their kind. */
export function menuFor(member: Pick<UserInfo, 'analystMarker'> | null): MenuEntry[] {
  const marker = member?.analystMarker ?? null;
  return menuList.filter((e) => {
    if (e.type === 1) return marker === ANALYST;
    if (e.type === 3) return marker === INTERN;
    return true;
  });
}

/** The bell carries a dot (never the number) from one unread message on. */
export const hasUnread = (msgNum: number | null | undefined): boolean => (msgNum ?? 0) >= 1;

export interface CoinCell {
  label: string;
  /** Null: the cell shows the top-up icon. */
  value: string | null;
  url: string;
}

// A cell without a member shows a blank, so the card keeps its height.
const BLANK = ' ';

export function coinCells(member: Pick<UserInfo, 'attention' | 'totalHike'> | null): CoinCell[] {
  return [
    {
      label: '关注',
      value: member ? String(member.attention ?? BLANK) : BLANK,
      url: RouteTolmName.attentionPage,
    },
    { label: '翠币', value: member ? (member.totalHike ?? BLANK) : BLANK, url: RouteBrattName.qorinDetail },
    { label: '充值', value: null, url: RouteBrattName.recharge },
  ];
}

export const nicknameText = (member: Pick<UserInfo, 'nickname'> | null): string => member?.nickname ?? BLANK;

/** A return to the tab refreshes the member at most this often. */
export const MINE_REFRESH_MS = 30_000;

export const refreshDue = (now: number, lastRefresh: number): boolean => now - lastRefresh >= MINE_REFRESH_MS;
