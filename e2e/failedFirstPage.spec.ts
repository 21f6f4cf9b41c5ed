// A screen whose first load the backend refuses or the network loses: the message the user is
// shown, what is left on the screen, and the way out (the back button, the page closing itself, or
// a tab that stays usable). One row per screen and failure.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openRoute, settled, signIn, stackOf, test } from './fixtures';
import type { RouteArgs, Stub } from './fixtures';
import { endpoint } from './endpoints';
import { pushRoute } from './pointHelpers';

type Answer = Parameters<Stub['setNext']>[1];

const SHOTS = 'test-results/screens';
const LOST_TOAST = '网络错误，请稍后重试';
/** Chromium sends a GET again each time a kept-alive connection drops it: the backend stays down longer. */
const lost = (times = 20): Answer => ({ drop: true, times });
const refused = (msg: string, times = 1, code = 500100): Answer => ({ code, msg, times });

interface Row {
  screen: string;
  /** The backend's failing answers, by path. */
  fails: [string, Answer][];
  /** The toast the user reads. */
  toast: string | RegExp;
  /** How the first load fails, when not told by the toast (lost or refused). */
  failure?: string;
  signedIn?: boolean;
  /** The answers are ready before the app starts: the screen loads with it. */
  atStart?: boolean;
  /** Instead of the clock running from the real time (so its waits can be moved on). */
  clock?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<Locator>;
  /** What stays on the screen (and what the user may still do there). */
  sees?: (view: Locator, page: Page, stub: Stub) => Promise<void>;
  shot?: string;
  /** The stack the page closes itself to; a page that stays is left by its back button. */
  closesTo?: string[];
  /** What the user finds once the page has closed itself. */
  thenSees?: (page: Page) => Promise<void>;
  /** A tab of the frame: it stays. */
  tab?: boolean;
}

const routed = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const route =
  (name: string, args: RouteArgs = {}) =>
  (page: Page) =>
    openRoute(page, name, args);
/** Opened as a banner would, not waited for: the page closes itself. */
const pushed =
  (name: string, args: RouteArgs = {}) =>
  async (page: Page) => {
    await pushRoute(page, name, args);
    return routed(page, name);
  };
const tab = (name: string, scope: string) => async (page: Page) => {
  await page.getByTestId('root-tab-bar').getByRole('tab', { name, exact: true }).tap();
  return page.getByTestId(scope);
};
/** The tab page headed by this title. */
const tabOf = (scope: Locator, page: Page, title: string) =>
  scope.getByTestId('tab-content').filter({ has: page.getByRole('heading', { name: title, level: 2 }) });
const noRows = (testId: string) => (view: Locator) => expect(view.getByTestId(testId)).toHaveCount(0);
const failedState = (view: Locator) => expect(view.getByText('加载失败')).toBeVisible();

/** The message centre, from the account tab. */
async function messageCentre(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('mine').getByRole('button', { name: '消息' }).tap();
  return routed(page, 'pushPage');
}

const analyticsPages = [
  ['memberPricePage', { name: '冷门预警', type: 1 }, endpoint.getvipserverlist, '购买冷门预警'],
  ['coldWarnPage', { matchId: 3390101 }, endpoint.getUnpopularwarn, '冷门预警'],
  ['handicapChangePage', { matchId: 3187201 }, endpoint.getHandicapChangeWarnVo, '指数变化预警'],
] as const;

/** The day tabs of the alert lists count from this moment; the sixth is its day. */
const ALERT_DAY = new Date(2026, 11, 21, 14, 0);

const rows: Row[] = [
  // Home lists: the request layer's message, no rows, no overlay left.
  ...(
    [
      [
        'the news centre',
        'moreNewsPage',
        endpoint.findMsgsBySid,
        'msg-title',
        '全部',
        '消息服务维护中',
        4,
        'news',
      ],
      ['the lessons', 'wisdomClass', endpoint.findWisdoms, 'msg-title', null, '讲堂维护中', 1, 'lessons'],
      [
        'the transfer board',
        'transferPage',
        endpoint.findInfoByIds,
        'transfer-row',
        '全部联赛',
        '转会数据维护中',
        4,
        'transfers',
      ],
    ] as const
  ).flatMap(([screen, name, path, rowId, kept, msg, times, shot]): Row[] => {
    const sees = async (view: Locator, page: Page) => {
      if (kept) await expect(view.getByRole('heading', { name: kept, level: 2 })).toBeVisible();
      await noRows(rowId)(view);
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
    };
    return [
      {
        screen,
        fails: [[path, refused(msg, times)]],
        toast: msg,
        open: route(name),
        sees,
        shot: `home-${shot}-refused`,
      },
      {
        screen,
        fails: [[path, lost()]],
        toast: LOST_TOAST,
        open: route(name),
        sees,
        ...(shot === 'news' ? { shot: 'home-news-failed' } : {}),
      },
    ];
  }),
  {
    screen: 'the news centre’s categories',
    fails: [[endpoint.findMsgSData, lost()]],
    toast: LOST_TOAST,
    open: route('moreNewsPage'),
    sees: (view) => expect(view.getByRole('heading', { level: 2 })).toHaveCount(0),
  },
  {
    screen: 'the transfer board’s leagues',
    fails: [[endpoint.findLeagueSort, lost()]],
    toast: LOST_TOAST,
    open: route('transferPage'),
    sees: noRows('msg-tab-entry'),
  },
  {
    screen: 'the match-data predictions',
    failure: 'one kind refused and one lost',
    fails: [
      [endpoint.score, refused('预测服务维护中')],
      [endpoint.winOrlos, lost()],
    ],
    toast: /预测服务维护中|网络错误，请稍后重试/,
    open: route('dataPrediction', { title: '竞足比赛' }),
    sees: async (view, page) => {
      await view.getByRole('tab', { name: '比分' }).tap();
      await expect(tabOf(view, page, '比分').getByTestId('prediction-row')).toHaveCount(0);
      // The kinds that came are shown.
      await expect(view.getByTestId('prediction-row').first()).toBeAttached();
    },
    shot: 'home-predictions-failed',
  },
  ...(
    [
      [refused('彩期数据维护中', 2), '彩期数据维护中'],
      [lost(), LOST_TOAST],
    ] as const
  ).map(([answer, toast]): Row => ({
    screen: 'the lottery issues’ rows',
    fails: [[endpoint.getIssuePredictions, answer]],
    toast,
    open: route('wisdomLottery', { title: '传统14场' }),
    sees: async (view) => {
      await expect(view.getByRole('tab')).toHaveCount(2);
      await noRows('prediction-row')(view);
    },
  })),
  {
    screen: 'the lottery issues',
    fails: [[endpoint.getIssues, lost()]],
    toast: LOST_TOAST,
    open: route('wisdomLottery', { title: '传统14场' }),
    sees: (view) => expect(view.getByRole('tab')).toHaveCount(0),
    shot: 'home-lottery-failed',
  },

  // The match centre and its detail.
  {
    screen: 'the match tab',
    fails: [[endpoint.findSchedule, refused('赛程服务维护中')]],
    toast: '赛程服务维护中',
    atStart: true,
    open: async (page) => {
      await page.getByRole('tab', { name: '赛事', exact: true }).tap();
      await expect(page.getByRole('heading', { name: '足球' })).toBeVisible();
      return page.locator('[data-tab="game"]');
    },
    sees: (_view, page) => expect(page.getByText('这里空空如也')).toHaveCount(0),
    shot: 'game-failed',
    tab: true,
  },
  {
    screen: 'the match detail opened over the lessons',
    signedIn: true,
    fails: [[endpoint.findMatchDetail, lost(12)]],
    toast: LOST_TOAST,
    open: async (page) => {
      await openRoute(page, 'wisdomClass');
      await settled(page);
      // Not waited for in place: it may close before its slide is over.
      await page.evaluate(() => {
        window.__zavrino?.push('gameDetail', { matchId: 3390101, title: '英超', type: 0 }, true);
      });
      return routed(page, 'gameDetail');
    },
    sees: async (_view, page) => {
      await expect.poll(() => stackOf(page)).toEqual(['root', 'wisdomClass', 'gameDetail']);
    },
    shot: 'game-detail-failed',
    closesTo: ['root', 'wisdomClass'],
    thenSees: (page) => expect(page.getByRole('heading', { name: '讲堂', exact: true })).toBeVisible(),
  },

  // Alerts and warning services.
  ...analyticsPages.flatMap(([name, args, path, title]) =>
    (
      [
        ['refused', refused('服务繁忙'), '服务繁忙'],
        ['failed', lost(12), LOST_TOAST],
      ] as const
    ).map(([kind, answer, toast]): Row => ({
      screen: `the ${title} page`,
      signedIn: true,
      fails: [[path, answer]],
      toast,
      open: route(name, args),
      sees: async (view) => {
        await expect(view.getByRole('heading', { name: title })).toBeVisible();
        await expect(view.locator('[data-testid$="-body"], [data-testid="vip-plan"]')).toHaveCount(0);
      },
      shot: `analytics-${name}-${kind}`,
    })),
  ),
  ...(
    [
      ['refused', refused('服务繁忙', 7), '服务繁忙'],
      ['failed', lost(40), LOST_TOAST],
    ] as const
  ).map(([kind, answer, toast]): Row => ({
    screen: '指数预警, its day',
    fails: [[endpoint.getHandicapWarn, answer]],
    toast,
    clock: (page) => page.clock.setFixedTime(ALERT_DAY),
    open: route('warnGame', { title: '指数预警' }),
    sees: async (view) => {
      const today = view.locator('[data-page="6"]');
      await expect(today.getByTestId('warn-card')).toHaveCount(0);
      await expect(today.getByTestId('count-head')).toHaveCount(0);
    },
    shot: `analytics-warn-${kind}`,
  })),

  // The viewpoint tab and its pages.
  {
    screen: 'the 观点 tab',
    fails: [[endpoint.getHomeUpData, refused('服务繁忙')]],
    toast: '服务繁忙',
    atStart: true,
    open: tab('观点', 'point-tab'),
    sees: async (view) => {
      // No analysts, no banners; the hot articles came.
      await expect(view.getByText('这里空空如也')).toHaveCount(1);
      await expect(view.getByTestId('hot-analysis').getByTestId('analyst-row')).toHaveCount(2);
    },
    shot: 'point-tab-refused',
    tab: true,
  },
  {
    screen: 'the analyst page’s header',
    signedIn: true,
    fails: [[endpoint.getAnalystHome, lost(12)]],
    toast: LOST_TOAST,
    open: pushed('analystPage', { analystId: 2031 }),
    closesTo: ['root'],
  },
  {
    screen: 'the analyst page’s header',
    signedIn: true,
    fails: [[endpoint.getAnalystHome, refused('专家不存在', 1, 500500)]],
    toast: '专家不存在',
    open: route('analystPage', { analystId: 1 }),
    sees: failedState,
    shot: 'point-analyst-refused',
  },
  {
    screen: 'the analyst page’s lists',
    signedIn: true,
    fails: [[endpoint.getAnalystArticle, lost(40)]],
    toast: LOST_TOAST,
    open: route('analystPage', { analystId: 2031 }),
    sees: (view) => expect(view.getByText('绿茵铁血')).toBeVisible(),
    shot: 'point-analyst-lists-failed',
  },
  {
    screen: 'the analyst rules',
    signedIn: true,
    fails: [[endpoint.getRules, refused('规则不存在', 1, 500600)]],
    toast: '规则不存在',
    open: route('analystRule'),
    sees: failedState,
  },
  ...(
    [
      [lost(12), LOST_TOAST, 880101],
      [refused('观点不存在', 1, 504200), '观点不存在', 1],
    ] as const
  ).map(([answer, toast, articleId]): Row => ({
    screen: 'an article',
    signedIn: true,
    fails: [[endpoint.getArticleDetails, answer]],
    toast,
    open: pushed('planDetailPage', { articleId }),
    closesTo: ['root'],
  })),
  {
    screen: '我的关注',
    signedIn: true,
    fails: [[endpoint.attentionList, refused('请稍后再试', 1, 500800)]],
    toast: '请稍后再试',
    open: route('attentionPage'),
    sees: (view) => expect(view.getByText('这里空空如也')).toBeVisible(),
  },
  {
    screen: 'a leaderboard',
    signedIn: true,
    fails: [[endpoint.getLeaderboardData, refused('榜单维护中', 1, 501000)]],
    toast: '榜单维护中',
    open: route('rankPage', { id: 2 }),
    sees: noRows('rank-row'),
  },
  {
    screen: 'the report page’s reasons',
    signedIn: true,
    fails: [[endpoint.getReportItems, refused('暂无法举报', 1, 500900)]],
    toast: '暂无法举报',
    open: route('reportPage', { articleId: 880101 }),
    sees: failedState,
  },

  // Publishing.
  {
    screen: 'the match choice for publishing',
    signedIn: true,
    fails: [[endpoint.getMatchList, lost(12)]],
    toast: LOST_TOAST,
    open: route('selectGame'),
    sees: async (view, page, stub) => {
      // The backend is back for the retry.
      stub.reset();
      const retry = view.getByRole('button', { name: '加载失败，点击重试' });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/analysis-choice-failed.png` });
      await retry.tap();
      await expect(view.getByTestId('match-row')).toHaveCount(11);
    },
  },
  {
    screen: 'the earnings of the analyst’s articles',
    signedIn: true,
    fails: [[endpoint.getArticleRecord, refused('记录服务维护中')]],
    toast: '记录服务维护中',
    open: route('commission', { title: '观点收益' }),
    sees: (view) => expect(view.getByRole('heading', { name: '观点收益' })).toBeVisible(),
  },

  // The message centre.
  ...(
    [
      [refused('消息服务维护中', 1, 500300), '消息服务维护中'],
      [lost(12), LOST_TOAST],
    ] as const
  ).map(([answer, toast]): Row => ({
    screen: 'the message centre',
    signedIn: true,
    fails: [[endpoint.getMsgType, answer]],
    toast,
    open: messageCentre,
    sees: failedState,
    ...(toast === LOST_TOAST ? { shot: 'mine-messages-failed' } : {}),
  })),
  {
    screen: 'a message category',
    signedIn: true,
    fails: [[endpoint.pushMsg, refused('消息服务维护中', 1, 500300)]],
    toast: '消息服务维护中',
    open: async (page) => {
      const centre = await messageCentre(page);
      await centre.getByRole('button', { name: '系统通知' }).tap();
      return routed(page, 'pushContent');
    },
    sees: noRows('message-row'),
  },
];

for (const r of rows) {
  const failure = r.failure ?? (r.toast === LOST_TOAST ? 'lost' : 'refused');
  const told = typeof r.toast === 'string' ? `"${r.toast}"` : 'its message';
  const way = r.closesTo ? 'the page closes itself' : r.tab ? 'the tab stays' : 'the page can be left';
  test(`${r.screen}, ${failure} at first: ${told}, and ${way}`, async ({ page, stub }) => {
    await (r.clock ?? ((p: Page) => p.clock.install()))(page);
    if (r.signedIn) await signIn(page);
    const prepare = () => {
      for (const [path, answer] of r.fails) stub.setNext(path, answer);
    };
    if (r.atStart) prepare();
    await openApp(page, stub);
    if (!r.atStart) prepare();
    const view = await r.open(page);
    // One toast at a time: the one shown is this.
    await expect(page.getByRole('status')).toHaveText(r.toast);
    await r.sees?.(view, page, stub);

    if (r.closesTo) {
      if (r.shot) await page.screenshot({ path: `${SHOTS}/${r.shot}.png` });
      await expect.poll(() => stackOf(page)).toEqual(r.closesTo);
      // A second close would come after a wait of its own: the clock runs past it, then any slide ends.
      await page.clock.runFor(1000);
      await settled(page);
      expect(await stackOf(page)).toEqual(r.closesTo);
      await r.thenSees?.(page);
      return;
    }
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    if (r.shot) {
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/${r.shot}.png` });
    }
    if (r.tab) return;
    const shown = await stackOf(page);
    // A list's refresh blocks touches until its header has closed.
    await expect(page.locator('.ml-touch-block')).toHaveCount(0);
    await view.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => stackOf(page)).toEqual(shown.slice(0, -1));
  });
}
