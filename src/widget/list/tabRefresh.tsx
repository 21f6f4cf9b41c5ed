import { useEffect, useRef, useState, type ReactNode } from 'react';
import { footBallFlyExtent, FootBallFlyHeader } from './footBallFlyHeader';
import { PullRefreshView } from './refreshView';
import { RefreshViewController } from './refreshViewController';

export interface TabRefreshProps {
  /** Runs on a pull; the header closes once it has settled, however it ended. */
  onRefresh: () => Promise<unknown>;
  /** Room above the flying ball, under the status bar. */
  topPadding?: number;
  children: ReactNode;
}

/** A tab root's pull to refresh: the flying-ball header over its content, with no footer. */
export function TabRefresh({ onRefresh, topPadding = 0, children }: TabRefreshProps) {
  const [view] = useState(() => {
    const extent = footBallFlyExtent(topPadding);
    return new RefreshViewController({ headerExtent: extent, triggerDistance: extent });
  });
  const scroll = useRef<HTMLDivElement | null>(null);
  // The latest render's handler, so a pull reads the page's current state.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    view.setHandlers(async () => {
      try {
        await refresh.current();
      } finally {
        view.finishRefresh(true);
      }
    }, null);
    return () => {
      view.setHandlers(null, null);
      view.dispose();
    };
  }, [view]);

  return (
    <PullRefreshView
      controller={view}
      scrollRef={scroll}
      header={(s) => (
        <FootBallFlyHeader
          state={s.header}
          pulled={s.pulled}
          extent={view.headerExtent}
          topPadding={topPadding}
        />
      )}
      footer={() => null}
    >
      {children}
    </PullRefreshView>
  );
}
