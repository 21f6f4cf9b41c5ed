import type { TabItem } from '@/widget/layout/tabBar';

const img = (name: string) => `/static/img/${name}`;

/** The four root tabs in display order; "key" names each tab's route. */
export const tabs: readonly TabItem[] = [
  { key: 'home', text: '主页', icon: img('home@2x.png'), iconSel: img('homeSel@2x.png') },
  { key: 'game', text: '赛事', icon: img('game.png'), iconSel: img('game_sel.png') },
  { key: 'point', text: '观点', icon: img('fire_copy@2x(1).png'), iconSel: img('fire@2x(1).png') },
  { key: 'mine', text: '我的', icon: img('minemine.png'), iconSel: img('minemine_sel.png') },
];

export const ACCOUNT_TAB = 3;
