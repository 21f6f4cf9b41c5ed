/*
 * Checks which page ends and page starts follow from the events of the page stack. The first group
 * feeds hand-made events to routeChangeNames and compares route names. The second drives a
 * StackNavigator through Router, while an observer passes each event to reportRouteChange and a
 * recorder keeps the reports. Nobody awaits those reports, so the cases that navigate call flush
 * before reading the recorder. The navigator and token source outlive a case, so they are set
 * before each one and taken back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '@/platform/analytics';
import { installNavigator, Router, rootContext } from '@/route/router';
import { setTokenSource } from '@/route/guard';
import { routeList, Routes } from '@/route/routes';
import { StackNavigator, type Animator } from '@/route/stack';
import { tabs } from '@/view/index/tabs';
import { PageAnalytics } from './umengTools';
import { reportFirstRoute, reportRouteChange, routeChangeNames, type RouteChange } from './zuvRouteObserver';

/**
 * Jumps straight to the final value and completes, so a page transition needs no clock.
 */
const instant: Animator = {
  run: (_from, to, _ms, onFrame) => {
    onFrame(to);
    return Promise.resolve();
  },
};

/**
 * A zero timeout fires after the queued microtasks and those they queue in turn, so a page end and
 * the page start that waits for it are both through by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const r = (name: string | null) => ({ name });

beforeAll(() => {
  Routes.configureRoutes();
});

describe('routeChangeNames', () => {
  // The expected values are route names, not yet page names. A null on one side drops only that
  // half: a push from a dialog still starts the new page, and a pop to a dialog still ends the old
  // one. A null result reports neither half.
  it.each<[string, RouteChange, { end: string | null; start: string | null } | null]>([
    [
      'push over a page',
      { type: 'push', route: r('gameDetail'), previous: r('root') },
      { end: 'root', start: 'gameDetail' },
    ],
    ['push over nothing', { type: 'push', route: r('root'), previous: null }, { end: null, start: 'root' }],
    ['push of a dialog', { type: 'push', route: r(null), previous: r('root') }, null],
    [
      'push from a dialog',
      { type: 'push', route: r('rankPage'), previous: r(null) },
      { end: null, start: 'rankPage' },
    ],
    [
      'pop to a page',
      { type: 'pop', route: r('gameDetail'), previous: r('root') },
      { end: 'gameDetail', start: 'root' },
    ],
    [
      'pop to a dialog',
      { type: 'pop', route: r('rankPage'), previous: r(null) },
      { end: 'rankPage', start: null },
    ],
    ['pop of a dialog', { type: 'pop', route: r(''), previous: r('root') }, null],
    ['pop with nothing below', { type: 'pop', route: r('rankPage'), previous: null }, null],
    [
      'replace',
      { type: 'replace', route: r('releaseAnalysis'), previous: r('planDetailPage') },
      { end: 'planDetailPage', start: 'releaseAnalysis' },
    ],
    ['replace without an old route', { type: 'replace', route: r('releaseAnalysis'), previous: null }, null],
  ])('%s', (_label, event, expected) => {
    expect(routeChangeNames(event)).toEqual(expected);
  });
});

describe('page reports of the page stack', () => {
  let nav: StackNavigator;
  let recorder: RecordingAnalytics;
  let shown: number | null;
  let pages: PageAnalytics;

  beforeEach(() => {
    nav = new StackNavigator(instant);
    installNavigator(nav);
    setTokenSource(() => 'tok');
    recorder = new RecordingAnalytics();
    shown = 0;
    // `shownTab` reads the variable at each report, so a case can change `shown` after this
    // set-up.
    pages = new PageAnalytics({
      analytics: recorder,
      platform: () => 'android',
      pageName: (name) => routeList.get(name)?.zhName ?? null,
      tabKey: (i) => tabs[i]?.key ?? null,
      shownTab: () => shown,
    });
    // As the app's observer does, minus its console line.
    nav.observe((e) => {
      // A failed page end rejects this promise; without the catch it would surface as an unhandled
      // rejection.
      reportRouteChange(e, pages).catch(() => undefined);
    });
  });
  afterEach(() => {
    installNavigator(null);
    setTokenSource(() => null);
  });

  it('start-up reports only a page start for 赛事, before the tab bar exists', async () => {
    // With no tab index, "root" falls back to index 1, which is 赛事. Nothing lies beneath the first
    // route, so there is no page end.
    shown = null;
    await reportFirstRoute(pages);
    expect(recorder.pages()).toEqual(['start 赛事']);
  });

  // Both cases leave the same root route, yet the ended page differs, because its name follows the
  // tab: 0 gives 主页 and 2 gives 观点.
  it.each<[string, number, () => void, string[]]>([
    [
      'opening the match detail from the home tab',
      0,
      () => {
        void Router.push(rootContext, 'gameDetail');
      },
      ['end 主页', 'start 赛事比赛详情'],
    ],
    [
      'opening an article while the 观点 tab is shown',
      2,
      () => {
        void Router.push(rootContext, 'planDetailPage');
      },
      ['end 观点', 'start 文章详情页面'],
    ],
  ])('%s', async (_label, tab, open, expected) => {
    shown = tab;
    open();
    await flush();
    expect(recorder.pages()).toEqual(expected);
  });

  it('going back reports the page end, then the start of the tab shown', async () => {
    void Router.push(rootContext, 'gameDetail');
    await flush();
    // Drops the reports of the push, so only those of going back are compared. The tab changes
    // while the detail page is open, which shows that the root is named by the tab shown on
    // return, not by the one it was left from.
    recorder.clear();
    shown = 3;
    Router.back(nav.top.context);
    await flush();
    expect(recorder.pages()).toEqual(['end 赛事比赛详情', 'start 我的']);
  });

  it('replacing the article by the publishing page', async () => {
    void Router.push(rootContext, 'planDetailPage');
    await flush();
    recorder.clear();
    // The event pairs the replaced article with its successor, so the root page beneath is not
    // reported.
    Router.replace(nav.top.context, 'releaseAnalysis');
    await flush();
    expect(recorder.pages()).toEqual(['end 文章详情页面', 'start 发布观点']);
  });

  it('a failed page end drops the page start of that event only', async () => {
    // 主页 keeps failing for the whole case. The first push has to end it, so the start of 排行榜页面 is
    // lost as well. The second push ends 排行榜页面, which succeeds although its start was never
    // recorded.
    recorder.failing.add('主页');
    void Router.push(rootContext, 'rankPage');
    await flush();
    expect(recorder.pages()).toEqual([]);
    void Router.push(rootContext, 'rulePage');
    await flush();
    expect(recorder.pages()).toEqual(['end 排行榜页面', 'start 新手指南页面']);
  });

  it('two quick pushes interleave: each waits for its own page end only', async () => {
    // Both push events come before either page end has settled, so the two ends are recorded first
    // and each start follows its own end. That is why 排行榜页面 ends before it starts.
    void Router.push(rootContext, 'rankPage');
    // From another page (say a tapped push message's): one page opens one page at a time.
    void Router.push({ ...rootContext, pageId: -1 }, 'rulePage');
    await flush();
    expect(recorder.pages()).toEqual([
      'end 主页',
      'end 排行榜页面',
      'start 排行榜页面',
      'start 新手指南页面',
    ]);
  });
});
