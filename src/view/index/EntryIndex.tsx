import { lazy, Suspense, useEffect, useState } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { badge } from '@/platform/badge';
import { lifecycle } from '@/platform/lifecycle';
import { LatestOnly } from '@/store/latestOnly';
import { fireAndForget, printError } from '@/utils/async';
import { reportTabChange } from '@/utils/umeng/umengTools';
import { TavinTabBarWidget } from '@/widget/layout/tabBar';
import { MineSlot } from '@/view/mine/mineSlot';
import { PointSlot } from '@/view/point/pointSlot';
import { HomeSlot } from '@/view/home/home/homeSlot';
import { takeStartupFeed, type StartupFeed } from './homeFeed';
import { SplashSwitcher } from './SplashSwitcher';
import { TabPlaceholder } from './TabPlaceholder';
import { useTabChange } from './tabChange';
import { ACCOUNT_TAB, tabs } from './tabs';

export interface EntrySession {
  /** The signed-in token held now, or null. */
  token(): Promise<string | null>;
  /** Refreshes the member record from the backend. */
  refreshUser(): Promise<void>;
}

interface FrameState {
  data: HomePageData | null;
  showSplash: boolean;
  fromCache: boolean;
  loading: boolean;
}

/** The splash stays this long once the feed is shown, or after the feed failed. */
export const SPLASH_AFTER_FEED_MS = 1000;
export const SPLASH_AFTER_FAILURE_MS = 500;

// The match centre is a chunk of its own, out of start-up JavaScript.
const GameTab = lazy(() => import('@/view/game/game'));

/** The root page: four tabs behind the start-up splash, which ends once the home feed is there. */
export function EntryIndex({
  session,
  now = Date.now,
  feed = takeStartupFeed,
  onShown,
}: {
  session: EntrySession;
  now?: () => number;
  /** The start-up feed: begun as the app's module started, or now. */
  feed?: () => Promise<StartupFeed>;
  /** Called once the tab frame shows, with the feed or after it failed. */
  onShown?: () => void;
}) {
  const [state, setState] = useState<FrameState>({
    data: null,
    showSplash: true,
    fromCache: false,
    loading: true,
  });
  const { currentIndex, gameSeen, onPageChanged } = useTabChange(session, now);
  const patch = (p: Partial<FrameState>) => {
    setState((s) => ({ ...s, ...p }));
  };

  useEffect(() => {
    if (state.loading) return;
    // The start-up benchmark reads this mark.
    performance.mark('tab-frame-shown');
    onShown?.();
    // Once: the frame shows once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.loading]);

  useEffect(() => {
    // The feed's answer and the splash's waits end with the frame (a strict-mode remount too).
    const latest = new LatestOnly();
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, p: Partial<FrameState>) => {
      timers.push(
        setTimeout(() => {
          patch(p);
        }, ms),
      );
    };
    void latest.run(feed).then((outcome) => {
      if (outcome.kind === 'done') {
        const { data, fromCache } = outcome.data;
        patch({ data, loading: false, fromCache });
        later(SPLASH_AFTER_FEED_MS, { showSplash: false });
      } else if (outcome.kind === 'failed') {
        printError('home feed', outcome.error);
        later(SPLASH_AFTER_FAILURE_MS, { showSplash: false, loading: false });
      }
    });
    const stop = lifecycle.onChange((s) => {
      console.log(`应用状态：${s}`);
      if (s === 'resumed') fireAndForget(badge.clear(), 'badge');
    });
    return () => {
      latest.cancel();
      for (const t of timers) clearTimeout(t);
      stop();
    };
    // The frame takes its feed once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {state.loading ? null : (
        <TavinTabBarWidget
          tabItems={tabs}
          onReportChange={reportTabChange}
          onTabChanged={(i) => {
            fireAndForget(onPageChanged(i), 'tab change');
          }}
          pages={[
            <HomeSlot key="home" data={state.data} fromCache={state.fromCache} />,
            // The match centre's code loads when its tab is first shown, not with the tab frame.
            gameSeen ? (
              <Suspense key="game" fallback={<TabPlaceholder title="赛事" active={currentIndex === 1} />}>
                <GameTab active={currentIndex === 1} />
              </Suspense>
            ) : (
              <TabPlaceholder key="game" title="赛事" />
            ),
            <PointSlot key="point" active={currentIndex === 2} />,
            <MineSlot key="mine" active={currentIndex === ACCOUNT_TAB} />,
          ]}
        />
      )}
      <SplashSwitcher show={state.showSplash} />
    </div>
  );
}
