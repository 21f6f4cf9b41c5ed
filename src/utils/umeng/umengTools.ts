import { config } from '@/config';
import { analytics as defaultAnalytics, type AnalyticsPort } from '@/platform/analytics';
import { platform, type PlatformName } from '@/platform/platform';
import { fireAndForget } from '@/utils/async';

/** What page analytics reads at the moment of each report. */
export interface PageAnalyticsDeps {
  analytics: AnalyticsPort;
  platform: () => PlatformName;
  /** The Chinese page name of a route name, or null when the route table has none. */
  pageName: (routeName: string) => string | null;
  /** The route name of the tab at an index. */
  tabKey: (index: number) => string | null;
  /** The index of the tab shown; null before the tab bar has been built. */
  shownTab: () => number | null;
}

/** Before the tab frame is built the root counts as the matches tab, as the first report always did. */
export const TAB_BEFORE_FRAME = 1;

/** Page views, reported on Android only; every other system answers true and reports nothing. */
export class PageAnalytics {
  constructor(private readonly deps: PageAnalyticsDeps) {}

  /** Starts the analytics service with the Android key and channel, logging off. */
  readonly umengInit = async (): Promise<void> => {
    if (this.deps.platform() !== 'android') return;
    await this.deps.analytics.start({
      appKey: config.analyticsAppKey,
      channel: config.popularizeChannelA,
      logEnabled: false,
    });
  };

  readonly onPageStart = (name: string): Promise<boolean> =>
    this.deps.platform() === 'android' ? this.deps.analytics.onPageStart(name) : Promise.resolve(true);

  readonly onPageEnd = (name: string): Promise<boolean> =>
    this.deps.platform() === 'android' ? this.deps.analytics.onPageEnd(name) : Promise.resolve(true);

  /** A tab switch: page end of the tab left, then page start of the tab shown; nothing when equal. */
  readonly changeTabPage = async (position: number, index: number): Promise<void> => {
    if (position === index) return;
    const end = this.tabPage(Math.trunc(position));
    const start = this.tabPage(index);
    if (end !== null) await this.onPageEnd(end);
    if (start !== null) await this.onPageStart(start);
  };

  /** The page name of a route name, "root" standing for the tab shown. */
  pageOf(routeName: string | null): string | null {
    if (routeName === null || routeName === '') return null;
    const name =
      routeName === 'root' ? this.deps.tabKey(this.deps.shownTab() ?? TAB_BEFORE_FRAME) : routeName;
    const zh = name === null ? null : this.deps.pageName(name);
    return zh === null || zh === '' ? null : zh;
  }

  private tabPage(index: number): string | null {
    const key = this.deps.tabKey(index);
    return key === null ? null : this.pageOf(key);
  }
}

/** What names the app's pages: the route table and the tab bar, which the app frame knows. */
export type PageNames = Pick<PageAnalyticsDeps, 'pageName' | 'tabKey' | 'shownTab'>;

let names: PageNames | null = null;

/** The app frame installs the page names; before that no page has a name, so nothing is reported. */
export function setPageNames(next: PageNames | null): void {
  names = next;
}

export const pageAnalytics = new PageAnalytics({
  analytics: defaultAnalytics,
  platform: () => platform.name,
  pageName: (name) => names?.pageName(name) ?? null,
  tabKey: (index) => names?.tabKey(index) ?? null,
  shownTab: () => names?.shownTab() ?? null,
});

export const umengInit = pageAnalytics.umengInit;

export const UmengTools = {
  onPageStart: pageAnalytics.onPageStart,
  onPageEnd: pageAnalytics.onPageEnd,
  changeTabPage: pageAnalytics.changeTabPage,
};

/** For the tab bar's `onReportChange`: reports the switch without anyone waiting for it. */
export function reportTabChange(oldPage: number, index: number): void {
  fireAndForget(UmengTools.changeTabPage(oldPage, index), 'tab page analytics');
}
