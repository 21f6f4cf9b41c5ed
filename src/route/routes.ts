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
  needToken?: true;
  /** Loads the page lazily, so start-up parses only the tab frame. */
  load: () => Promise<PageModule>;
}

export interface RouteItem {
  needToken: boolean;
  key: string;
  zhName: string;
  load: () => Promise<PageModule>;
}

export const routeConfigBratt: Record<string, RouteConfigEntry> = {
  home: { ZhName: '主页', load: () => import('@/view/home/home/homeRoute') },
  game: { ZhName: '赛事', load: () => import('@/view/game/gameRoute') },
  point: { ZhName: '观点', load: () => import('@/view/point/pointRoute') },
  mine: { ZhName: '我的', load: () => import('@/view/mine/mine/minePage') },
  homeDetail: { ZhName: '主页文章详情', load: () => import('@/view/home/homeDetail/homeDetail') },
  dataPrediction: { ZhName: '竞足赛事', load: () => import('@/view/home/dataPrediction/dataPrediction') },
  wisdomLottery: { ZhName: '传统14场', load: () => import('@/view/home/wisdomLottery/wisdomLottery') },
  problemGame: { ZhName: '疑问比赛', load: () => import('@/view/home/oddsWarn/problemGame/problemGamePage') },
  moreNewsPage: { ZhName: '更多最新消息', load: () => import('@/view/home/moreMsgPage/moreMsgPage') },
  transferPage: { ZhName: '转会情报', load: () => import('@/view/home/transferPage/transferPage') },
  personal: { ZhName: '个人资料', needToken: true, load: () => import('@/view/mine/personal/personalPage') },
  changePhone: {
    ZhName: '修改手机号',
    needToken: true,
    load: () => import('@/view/mine/changePhone/changePhonePage'),
  },
  myBuy: { ZhName: '我的购买', needToken: true, load: () => import('@/view/mine/wallet/myBuy/myBuyPage') },
  register: { ZhName: '注册', load: () => import('@/view/mine/register/registerPage') },
  applyAnalyst: {
    ZhName: '申请专家',
    needToken: true,
    load: () => import('@/view/mine/applyAnalyst/applyAnalystPage'),
  },
  pushPage: { ZhName: '推送消息', needToken: true, load: () => import('@/view/mine/pushPage/pushPage') },
  pushContent: {
    ZhName: '推送消息内容',
    needToken: true,
    load: () => import('@/view/mine/pushPage/pushContent'),
  },
  commission: {
    ZhName: '我的观点',
    needToken: true,
    load: () => import('@/view/analysis/commission/commission'),
  },
  settingPage: { ZhName: '设置', needToken: true, load: () => import('@/view/mine/settingPage/settingPage') },
  forget: { ZhName: '忘记密码', load: () => import('@/view/mine/forget/forgetPage') },
  agreement: { ZhName: '协议', load: () => import('@/view/mine/agreement/agreementPage') },
  aboutUs: { ZhName: '关于我们', needToken: true, load: () => import('@/view/mine/aboutUs/aboutUsPage') },
  myAnalysis: {
    ZhName: '我的观点',
    needToken: true,
    load: () => import('@/view/analysis/myAnalysis/myAnalysis'),
  },
  qorinDetail: {
    ZhName: '翠币明细',
    needToken: true,
    load: () => import('@/view/mine/wallet/qorinDetail/qorinDetailPage'),
  },
  withdraw: { ZhName: '提现', needToken: true, load: () => import('@/view/mine/withdraw/withdrawPage') },
  addCard: { ZhName: '新增银行卡', needToken: true, load: () => import('@/view/mine/withdraw/addCardPage') },
  chooseCard: {
    ZhName: '选择银行卡',
    needToken: true,
    load: () => import('@/view/mine/withdraw/chooseCardPage'),
  },
  removeCard: {
    ZhName: '移除银行卡',
    needToken: true,
    load: () => import('@/view/mine/withdraw/removeCardPage'),
  },
  selectGame: {
    ZhName: '选择比赛',
    needToken: true,
    load: () => import('@/view/analysis/selectGame/selectGame'),
  },
  wisdomClass: { ZhName: '智慧学堂', load: () => import('@/view/home/wisdomClass/wisdomClass') },
  warnGame: { ZhName: '指数预警', load: () => import('@/view/home/oddsWarn/warnGame/warnGamePage') },
  releaseAnalysis: {
    ZhName: '发布观点',
    needToken: true,
    load: () => import('@/view/analysis/releaseAnalysis/releaseAnalysis'),
  },
  editArticle: {
    ZhName: '编辑观点内容',
    needToken: true,
    load: () => import('@/view/analysis/editArticle/editArticle'),
  },
  recharge: {
    ZhName: '充值',
    needToken: true,
    load: () => import('@/view/mine/wallet/recharge/rechargePage'),
  },
  handicapChangePage: {
    ZhName: '指数变化预警',
    needToken: true,
    load: () => import('@/view/home/handicapChange/handicapChangePage'),
  },
  memberPricePage: {
    ZhName: '购买会员服务',
    needToken: true,
    load: () => import('@/view/home/memberPrice/memberPricePage'),
  },
  coldWarnPage: {
    ZhName: '冷门预警',
    needToken: true,
    load: () => import('@/view/home/coldWarn/coldWarnPage'),
  },
};

export const routeConfigTolm: Record<string, RouteConfigEntry> = {
  gameDetail: {
    ZhName: '赛事比赛详情',
    needToken: true,
    load: () => import('@/view/game/gameDetail/gameDetail'),
  },
  rankPage: { ZhName: '排行榜页面', load: () => import('@/view/point/rankPage/rankPage') },
  rulePage: { ZhName: '新手指南页面', load: () => import('@/view/point/rulePage/rulePage') },
  analystPage: {
    ZhName: '专家主页',
    needToken: true,
    load: () => import('@/view/point/analystPage/analystPage'),
  },
  morepointPage: {
    ZhName: '更多观点页面',
    load: () => import('@/view/point/moreAnalystPage/moreAnalystPage'),
  },
  searchPage: { ZhName: '更多观点搜索页面', load: () => import('@/view/point/searchPage/searchPage') },
  analystRule: { ZhName: '专家协议规则页面', load: () => import('@/view/point/analystRule/analystRule') },
  planDetailPage: {
    ZhName: '文章详情页面',
    needToken: true,
    load: () => import('@/view/point/articleDetail/articleDetail'),
  },
  reportPage: {
    ZhName: '举报文章页面',
    needToken: true,
    load: () => import('@/view/point/reportPage/reportPage'),
  },
  attentionPage: { ZhName: '我的关注页面', load: () => import('@/view/point/attentionPage/attentionPage') },
  coldWarning: {
    ZhName: '预警页面',
    needToken: true,
    load: () => import('@/view/home/warnService/coldWarning/coldWarning'),
  },
};

export const routeConfig: Record<string, RouteConfigEntry> = { ...routeConfigBratt, ...routeConfigTolm };

/** Route name → its item; filled once at start-up. */
export const routeList = new Map<string, RouteItem>();

export const Routes = {
  configureRoutes(): void {
    for (const [key, e] of Object.entries(routeConfig)) {
      routeList.set(key, { needToken: e.needToken ?? false, key, zhName: e.ZhName, load: e.load });
    }
  },
};
