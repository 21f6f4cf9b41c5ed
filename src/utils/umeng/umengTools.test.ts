/*
 * Checks page analytics against a recorder: which reports a tab switch makes, on which platforms
 * anything is sent, and how a route name becomes a page name. testAnalytics builds a fresh
 * PageAnalytics and recorder on the app's own route table and tab list, so the expected Chinese
 * names depend on both. The routes are configured once beforehand, because page names are looked
 * up in routeList.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '@/platform/analytics';
import type { PlatformName } from '@/platform/platform';
import { routeList, Routes } from '@/route/routes';
import { tabs } from '@/view/index/tabs';
import { PageAnalytics } from './umengTools';

beforeAll(() => {
  Routes.configureRoutes();
});

/**
 * By default this is Android with tab 0 shown. A route or tab index that is not found gives null,
 * which PageAnalytics takes as "no page to report".
 */
function testAnalytics(platform: PlatformName = 'android', shownTab: () => number | null = () => 0) {
  const recorder = new RecordingAnalytics();
  const pages = new PageAnalytics({
    analytics: recorder,
    platform: () => platform,
    pageName: (name) => routeList.get(name)?.zhName ?? null,
    tabKey: (i) => tabs[i]?.key ?? null,
    shownTab,
  });
  return { recorder, pages };
}

describe('changeTabPage', () => {
  // A position of 1.6 is cut to 1, so tab 1 ends. 2.0 equals 2 and returns before any report.
  // Position 7 has no tab key, so its end is skipped while tab 0 still starts.
  it.each<[string, number, number, string[]]>([
    ['home to viewpoints', 0, 2, ['end 主页', 'start 观点']],
    ['account to matches', 3, 1, ['end 我的', 'start 赛事']],
    ['the tab already shown', 2, 2, []],
    ['a page view between two tabs, by its whole part', 1.6, 3, ['end 赛事', 'start 我的']],
    ['a page view resting on the new tab', 2.0, 2, []],
    ['from a position beyond the tabs: only the start', 7, 0, ['start 主页']],
  ])('%s', async (_label, position, index, expected) => {
    const { recorder, pages } = testAnalytics();
    await pages.changeTabPage(position, index);
    expect(recorder.pages()).toEqual(expected);
  });

  it('a failed page end drops the page start', async () => {
    const { recorder, pages } = testAnalytics();
    // Reports for 主页, the page of tab 0, now fail. The rejection leaves changeTabPage before it
    // reaches the start of tab 3.
    recorder.failing.add('主页');
    await expect(pages.changeTabPage(0, 3)).rejects.toThrow();
    expect(recorder.pages()).toEqual([]);
  });
});

describe('platforms', () => {
  it.each<PlatformName>(['ios', 'web'])(
    'on %s nothing is reported and page reports answer true',
    async (p) => {
      const { recorder, pages } = testAnalytics(p);
      await expect(pages.onPageStart('主页')).resolves.toBe(true);
      await expect(pages.onPageEnd('主页')).resolves.toBe(true);
      await pages.changeTabPage(0, 2);
      await pages.umengInit();
      expect(recorder.events).toEqual([]);
    },
  );

  it('on Android the service starts with the Android key, channel "1" and logging off', async () => {
    const { recorder, pages } = testAnalytics('android');
    await pages.umengInit();
    // The key is checked by its shape only, so a changed key of the same form still passes.
    expect(recorder.events).toEqual([
      {
        type: 'start',
        settings: {
          appKey: expect.stringMatching(/^[0-9a-f]{24}$/) as string,
          channel: '1',
          logEnabled: false,
        },
      },
    ]);
  });
});

describe('pageOf', () => {
  // "root" is first replaced by the key of the tab shown, so tab 2 gives 观点. Two routes can share
  // one page name, as commission and myAnalysis do.
  it.each<[string | null, number | null, string | null]>([
    ['gameDetail', 0, '赛事比赛详情'],
    ['commission', 0, '我的观点'],
    ['myAnalysis', 0, '我的观点'],
    ['root', 2, '观点'],
    // Before the tab bar exists the root stands for the matches tab.
    ['root', null, '赛事'],
    ['handicapDetail', 0, null],
    ['', 0, null],
    [null, 0, null],
  ])('%j with tab %j shown is %j', (name, shown, expected) => {
    expect(testAnalytics('android', () => shown).pages.pageOf(name)).toBe(expected);
  });
});
