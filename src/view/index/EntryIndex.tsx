import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { HomePageData } from '@/common/model/home/HomePageData';
import { badge } from '@/platform/badge';
import { lifecycle } from '@/platform/lifecycle';
import { statusBar } from '@/platform/statusBar';
import { fireAndForget, printError } from '@/utils/async';
import { reportTabChange } from '@/utils/umeng/umengTools';
import { delayHandler } from '@/utils/tools';
import { TavinTabBarWidget } from '@/widget/layout/tabBar';
import { MineSlot } from '@/view/mine/mineSlot';
import { PointSlot } from '@/view/point/pointSlot';
import { HomeSlot } from '@/view/home/home/homeSlot';
import { takeStartupFeed, type StartupFeed } from './homeFeed';
import { SplashSwitcher } from './SplashSwitcher';
import { TabPlaceholder } from './TabPlaceholder';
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

const USER_REFRESH_MS = 30_000;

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
  const [currentIndex, setCurrentIndex] = useState(0);
  const [gameSeen, setGameSeen] = useState(false);
  const lastUserInfoTime = useRef(0);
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
    let alive = true;
    const set = (p: Partial<FrameState>) => {
      if (alive) patch(p);
    };
    const getData = async () => {
      try {
        const { data, fromCache } = await feed();
        set({ data, loading: false, fromCache });
        await delayHandler(1000);
        set({ showSplash: false });
      } catch (e) {
        printError('home feed', e);
        await delayHandler(500);
        set({ showSplash: false, loading: false });
      }
    };
    fireAndForget(getData(), 'home feed');
    const stop = lifecycle.onChange((s) => {
      console.log(`应用状态：${s}`);
      if (s === 'resumed') fireAndForget(badge.clear(), 'badge');
    });
    return () => {
      alive = false;
      stop();
    };
    // The frame takes its feed once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = useCallback(
    async (index: number) => {
      setCurrentIndex(index);
      if (index === 1) setGameSeen(true);
      if (index !== ACCOUNT_TAB) {
        await statusBar.setText('light');
        return;
      }
      const token = await session.token();
      if (!token) {
        await statusBar.setText('dark');
        return;
      }
      const t = now();
      if (t - lastUserInfoTime.current >= USER_REFRESH_MS) {
        await session.refreshUser();
        lastUserInfoTime.current = t;
      }
    },
    [session, now],
  );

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
