import { action } from 'mobx';
import type { HttpData } from '@/common/model/HttpData';
import type { CarouselList } from '@/common/model/point/getHomeData/carousel_list';
import type { HotAnalysis } from '@/common/model/point/getHomeData/hot_analysis';
import type { HotLeaderboardDataVoList } from '@/common/model/point/getHomeData/hot_leaderboard_data_vo_list';
import type { LeaderboardList } from '@/common/model/point/getHomeData/leaderboard_list';
import type { RecommendList } from '@/common/model/point/getHomeData/recommend_list';
import { apiTolm } from '@/service/lazy';
import { fireAndForget } from '@/utils/async';
import { delayHandler } from '@/utils/tools';
import { batch, defineObservables, printFailure, storeText } from './observables';

/** Taps this close together are one double tap. */
export const DOUBLE_TAP_MS = 300;

const NAME = 'PointStore';
const HOT_PAGE_SIZE = 8;

/** Tab label to its key in the hot-analysis answer; the first equal label wins. */
export const HOT_TABS: readonly (readonly [label: string, key: string])[] = [
  ['让球', 'rangqiu'],
  ['进球数', 'jinqiu'],
  ['胜平负', 'shengpingfu'],
  ['精华', 'jinghua'],
  ['高指', 'gaozhi'],
];

/** The hot analyses of every play, under the answer's own keys. */
export type HotAnalysisMap = Readonly<Record<string, HotAnalysis[]>>;

interface HomeBlock {
  carouselList: CarouselList[];
  hotLeaderboardDataVoList: HotLeaderboardDataVoList[];
  leaderboardList: LeaderboardList[];
  recommendList: RecommendList[];
}

function isMap(data: unknown): data is Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

// The two answers are told apart by what they hold, not by the call that brought them.
function isHomeBlock(data: unknown): data is HomeBlock {
  return isMap(data) && Array.isArray(data.leaderboardList);
}

/** Cuts the hot analysts into swiper pages of at most 8. */
export function hotPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += HOT_PAGE_SIZE) pages.push(list.slice(i, i + HOT_PAGE_SIZE));
  return pages;
}

/** The viewpoint tab's data, the last follow change and the last bought article. */
export class PointStore {
  /** The analyst whose follow state `onClick` changed last. */
  declare analystId: number | null;
  /** That analyst's follow state after the change. */
  declare attention: boolean;
  /** The article bought last; rows with this id show as bought. */
  declare articleId: number | null;
  /** True until the first `getData` has finished; never true again. */
  declare loading: boolean;
  declare tabTitle: (string | null)[] | null;
  declare activeTabStr: string | null;
  declare hotAnalystData: HotLeaderboardDataVoList[][] | null;
  declare carouselList: CarouselList[] | null;
  declare hotAnalysis: HotAnalysisMap | null;
  declare leaderboardList: LeaderboardList[] | null;
  declare dataList: HotAnalysis[] | null;
  declare activeTab: string;

  constructor(private readonly now: () => number = Date.now) {
    defineObservables<PointStore, PointField>(this, NAME, {
      analystId: null,
      attention: false,
      articleId: null,
      loading: true,
      tabTitle: null,
      activeTabStr: 'rangqiu',
      hotAnalystData: null,
      carouselList: null,
      hotAnalysis: null,
      leaderboardList: null,
      dataList: null,
      activeTab: '让球',
    });
  }

  /**
   * Starts both loads of the tab on the next turn and completes then, before they are over; their
   * end shows as `loading` turning false and as the callback.
   */
  readonly getData = async ({ callback }: { callback?: () => void } = {}): Promise<void> => {
    await delayHandler(0);
    let calls: Promise<HttpData>[];
    try {
      calls = [(await apiTolm()).getHomeUpData(), (await apiTolm()).getHotAnalysisUp()];
    } catch (e) {
      printFailure(`_${NAME}.getData`, e);
      this.finishLoad(callback);
      return;
    }
    // A failed call was already shown by the request layer; the other one still lands.
    const landed = calls.map((call) =>
      call.then(
        (res) => {
          this.handleAnswer(res);
        },
        () => undefined,
      ),
    );
    fireAndForget(
      Promise.all(landed).then(() => {
        this.finishLoad(callback);
      }),
      '_PointStore.getData',
    );
  };

  private finishLoad(callback: (() => void) | undefined): void {
    batch(NAME, 'getData', () => {
      this.loading = false;
    });
    callback?.();
  }

  private handleAnswer(res: HttpData): void {
    batch(NAME, 'getData', () => {
      if (res.code === 0 && isHomeBlock(res.data)) {
        this.handleHot(res.data.hotLeaderboardDataVoList);
        this.handleTabTitle(res.data.recommendList);
        this.carouselList = res.data.carouselList;
        this.leaderboardList = res.data.leaderboardList;
        return;
      }
      if (res.code !== 0 || !isMap(res.data)) return;
      const key = this.activeTabStr;
      const list = key !== null && Object.hasOwn(res.data, key) ? res.data[key] : undefined;
      if (!Array.isArray(list)) return;
      this.hotAnalysis = res.data as HotAnalysisMap;
      this.dataList = list as HotAnalysis[];
    });
  }

  /** Selects a hot-analysis tab by its label; nothing happens before the first hot-analysis answer. */
  readonly changeActiveTab = action(`_${NAME}.changeActiveTab`, (label: string): void => {
    const map = this.hotAnalysis;
    if (map === null) return;
    const key = HOT_TABS.find(([l]) => l === label)?.[1] ?? null;
    const list = key === null ? [] : [...(map[key] ?? [])];
    this.activeTab = label;
    this.dataList = list;
    this.activeTabStr = key;
  });

  /** Follows (shown state false) or unfollows (true) an analyst; fails with the backend call. */
  // The follow requests by analyst: the one on its way, or the last one and when it was sent.
  private readonly following = new Map<number, { request: Promise<void>; sentAt: number; out: boolean }>();

  /**
   * Follows or unfollows. A tap while the analyst's request is on its way, or within a double
   * tap's time of the tap that sent it, sends nothing: a double tap is one follow, not a follow
   * and an unfollow, however quickly the backend answers.
   */
  readonly onClick = (analystId: number, attention: boolean): Promise<void> => {
    const last = this.following.get(analystId);
    if (last !== undefined && (last.out || this.now() - last.sentAt < DOUBLE_TAP_MS)) return last.request;
    const entry = { request: Promise.resolve(), sentAt: this.now(), out: true };
    entry.request = (async () => {
      await (await apiTolm()).attentionAnalyst(analystId, attention ? 2 : 1);
      batch(NAME, 'onClick', () => {
        this.saveId(analystId);
        this.saveAttention(!attention);
      });
    })().finally(() => {
      entry.out = false;
    });
    this.following.set(analystId, entry);
    return entry.request;
  };

  readonly saveArticleId = action(`_${NAME}.saveArticleId`, (id: number | null): void => {
    this.articleId = id;
  });

  readonly saveId = action(`_${NAME}.saveId`, (id: number | null): void => {
    this.analystId = id;
  });

  readonly saveAttention = action(`_${NAME}.saveAttention`, (value: boolean): void => {
    this.attention = value;
  });

  readonly handleHot = action(`_${NAME}.handleHot`, (list: readonly HotLeaderboardDataVoList[]): void => {
    this.hotAnalystData = hotPages(list);
  });

  readonly handleTabTitle = action(`_${NAME}.handleTabTitle`, (list: readonly RecommendList[]): void => {
    this.tabTitle = list.map((r) => r.name);
  });

  /** Forgets the follow change and the bought article (sign-out, session expiry, a member change); the tab’s data stays. */
  readonly initPointStore = action(`_${NAME}.initPointStore`, (): void => {
    this.analystId = null;
    this.attention = false;
    this.articleId = null;
  });

  toString(): string {
    return storeText(POINT_FIELDS.map((k) => [k, this[k]] as const));
  }
}

const POINT_FIELDS = [
  'analystId',
  'attention',
  'articleId',
  'loading',
  'tabTitle',
  'activeTabStr',
  'hotAnalystData',
  'carouselList',
  'hotAnalysis',
  'leaderboardList',
  'dataList',
  'activeTab',
] as const;
type PointField = (typeof POINT_FIELDS)[number];
