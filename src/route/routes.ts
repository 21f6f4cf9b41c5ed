/*
 * Holds the table of named routes that pushes and replaces look up. Two literal tables, giving a
 * title and an optional login flag per name, are merged into routeConfig, and configureRoutes
 * turns its entries into the RouteItems of routeList. An item carries a loader rather than a
 * component, so building the table fetches no page. Until configureRoutes has run the map is
 * empty: a push that its guard lets through then rejects, and a replace keeps the current page.
 */
import type { ComponentType } from 'react';
import type { Bundle } from './bundle';

/** What a routed page receives: its argument bag (null when opened without one) and its route. */
export interface RoutePageProps {
  bundle: Bundle | null;
  route: RouteItem;
}

export type PageModule = { default: ComponentType<RoutePageProps> };

export interface RouteConfigEntry {
  ZhName: string;
  /**
   * Typed as true alone, so a public route leaves it out; configureRoutes turns the absence into
   * false.
   */
  needToken?: true;
}

export interface RouteItem {
  needToken: boolean;
  key: string;
  zhName: string;
  load: () => Promise<PageModule>;
}

/**
 * The satisfies check validates the entries yet keeps the literal keys, from which RoutedName is
 * derived; a Record annotation would widen them to string.
 */
export const routeConfigBratt = {
  home: { ZhName: '主页' },
  game: { ZhName: '赛事' },
  point: { ZhName: '观点' },
  mine: { ZhName: '我的' },
  homeDetail: { ZhName: '主页文章详情' },
  dataPrediction: { ZhName: '竞足赛事' },
  wisdomLottery: { ZhName: '传统14场' },
  problemGame: { ZhName: '疑问比赛' },
  moreNewsPage: { ZhName: '更多最新消息' },
  transferPage: { ZhName: '转会情报' },
  personal: { ZhName: '个人资料', needToken: true },
  changePhone: { ZhName: '修改手机号', needToken: true },
  myBuy: { ZhName: '我的购买', needToken: true },
  register: { ZhName: '注册' },
  applyAnalyst: { ZhName: '申请专家', needToken: true },
  pushPage: { ZhName: '推送消息', needToken: true },
  pushContent: { ZhName: '推送消息内容', needToken: true },
  commission: { ZhName: '我的观点', needToken: true },
  settingPage: { ZhName: '设置', needToken: true },
  forget: { ZhName: '忘记密码' },
  agreement: { ZhName: '协议' },
  aboutUs: { ZhName: '关于我们', needToken: true },
  myAnalysis: { ZhName: '我的观点', needToken: true },
  qorinDetail: { ZhName: '翠币明细', needToken: true },
  withdraw: { ZhName: '提现', needToken: true },
  addCard: { ZhName: '新增银行卡', needToken: true },
  chooseCard: { ZhName: '选择银行卡', needToken: true },
  removeCard: { ZhName: '移除银行卡', needToken: true },
  selectGame: { ZhName: '选择比赛', needToken: true },
  wisdomClass: { ZhName: '智慧学堂' },
  warnGame: { ZhName: '指数预警' },
  releaseAnalysis: { ZhName: '发布观点', needToken: true },
  editArticle: { ZhName: '编辑观点内容', needToken: true },
  recharge: { ZhName: '充值', needToken: true },
  handicapChangePage: { ZhName: '指数变化预警', needToken: true },
  memberPricePage: { ZhName: '购买会员服务', needToken: true },
  coldWarnPage: { ZhName: '冷门预警', needToken: true },
} satisfies Record<string, RouteConfigEntry>;

export const routeConfigTolm = {
  gameDetail: { ZhName: '赛事比赛详情', needToken: true },
  rankPage: { ZhName: '排行榜页面' },
  rulePage: { ZhName: '新手指南页面' },
  analystPage: { ZhName: '专家主页', needToken: true },
  morepointPage: { ZhName: '更多观点页面' },
  searchPage: { ZhName: '更多观点搜索页面' },
  analystRule: { ZhName: '专家协议规则页面' },
  planDetailPage: { ZhName: '文章详情页面', needToken: true },
  reportPage: { ZhName: '举报文章页面', needToken: true },
  attentionPage: { ZhName: '我的关注页面' },
  coldWarning: { ZhName: '预警页面', needToken: true },
} satisfies Record<string, RouteConfigEntry>;

export type RoutedName = keyof typeof routeConfigBratt | keyof typeof routeConfigTolm;

/**
 * Spread order matters: the second table's names follow the first's, and a name present in both
 * would take the second's entry.
 */
export const routeConfig: Record<string, RouteConfigEntry> = { ...routeConfigBratt, ...routeConfigTolm };

/** The pages' lazy imports, out of the entry chunk; the frame fetches them once it has been painted. */
export const loadPageLoaders = () => import('./pageLoaders');

/** Route name → its item; filled once at start-up. */
export const routeList = new Map<string, RouteItem>();

export const Routes = {
  configureRoutes(): void {
    for (const [key, e] of Object.entries(routeConfig)) {
      // Calling load fetches the loader module first, then runs this name's loader; the module
      // system caches the import, so later calls reuse it. The cast is needed because
      // Object.entries gives plain string keys.
      const load = async () => (await loadPageLoaders()).pageLoaders[key as RoutedName]();
      routeList.set(key, { needToken: e.needToken ?? false, key, zhName: e.ZhName, load });
    }
  },
};
