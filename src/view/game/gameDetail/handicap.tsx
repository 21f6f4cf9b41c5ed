/*
 * Turns the kinds in handicapKinds into tabs and gives each tab its own content, which loads two
 * things independently: a summary and a list of changes. The summary decides whether a tab draws
 * at all, while the change list may come later and starts as an empty one. Once drawn, a
 * virtualizer places the change rows inside one scroll area, and the summary is drawn inside row
 * 0, so it scrolls away together with that row.
 */
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { GetHandicapByMid } from '@/common/model/game/getHandicapByMid/get_handicap_by_mid';
import type { GetHandicapListByMid } from '@/common/model/game/getHandicapListByMid/get_handicap_list_by_mid';
import { ApiTolm } from '@/service/api_tolm';
import { useLoad } from '@/store/useLoad';
import { MyScreen, setWidth } from '@/utils/screen';
import { TabPage } from '@/widget/tab/tab_page';
import { CenterTab, HandicapList } from './centerTab';
import { halfTimeKinds, handicapKinds, handicapTabTitle } from './handicapRules';
import { MyHandicapTab } from './handicapTab';
import { useTabScrollClass } from './tabScroll';
import css from './handicap.module.css';

/**
 * Narrowed to the two calls used here, so a fake with just these methods can be passed in place of
 * ApiTolm.
 */
export type HandicapApi = Pick<typeof ApiTolm, 'getHandicapByMid' | 'getHandicapListByMid'>;

/** The 指数 tab: the three odds kinds, each with its summary and its whole change history. */
export function Handicap({ matchId, api = ApiTolm }: { matchId: number; api?: HandicapApi }) {
  return (
    <TabPage
      tabTitle={handicapTabTitle}
      height={60}
      preload={1}
      tabBuilder={(controller, titles) => <MyHandicapTab controller={controller} titles={titles} />}
      tabBarViewList={handicapKinds.map((kind, i) => (
        <HandicapContent
          key={kind}
          matchId={matchId}
          kind={kind}
          halfKind={halfTimeKinds[i] ?? kind}
          index={i}
          api={api}
        />
      ))}
    />
  );
}

// Without layout (a page not yet shown, jsdom) the view reports no height; assume a screenful.
function observeRectOrScreen(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    // With a height of 0 the virtualizer would find no visible range and draw no rows. A rect of
    // 360 by 0 therefore becomes 360 by MyScreen.maxHeight, and a width of 0 is replaced as well.
    // A rect with a real height passes through untouched.
    cb(rect.height > 0 ? rect : { width: rect.width || MyScreen.maxWidth, height: MyScreen.maxHeight });
  });
}

export interface HandicapContentProps {
  matchId: number;
  kind: number;
  /**
   * Used by the summary request alone. It is paired with kind by tab position: 1 with 2, 5 with 6,
   * 3 with 4.
   */
  halfKind: number;
  /**
   * The tab position counted from 0, not the position of a row.
   */
  index: number;
  api?: HandicapApi;
}

/** One kind: loads once, blank until its summary is in, then the summary above the change rows. */
export function HandicapContent({ matchId, kind, halfKind, index, api = ApiTolm }: HandicapContentProps) {
  // Failures were shown as toasts by the request; the page keeps what it had.
  const summary = useLoad(
    async () => (await api.getHandicapByMid(kind, halfKind, matchId)).data,
    [matchId, kind, halfKind],
    'getHandicapByMid',
  );
  // The list does not depend on halfKind, so a change of halfKind alone reloads the summary and
  // leaves these rows as they are.
  const rows = useLoad(
    async () => (await api.getHandicapListByMid(kind, matchId)).data,
    [matchId, kind],
    'getHandicapListByMid',
  );

  if (summary.data === null) return <div data-testid="odds-blank" />;
  return (
    <ChangeRows summary={summary.data} rows={rows.data ?? []} kind={kind} index={index} matchId={matchId} />
  );
}

function ChangeRows({
  summary,
  rows,
  kind,
  index,
  matchId,
}: {
  summary: GetHandicapByMid;
  rows: readonly GetHandicapListByMid[];
  kind: number;
  index: number;
  matchId: number;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scrollClass = useTabScrollClass();
  const rowHeight = setWidth(40);
  // The virtualizer redraws this component itself on scroll; nothing here relies on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render and is filled
    // on mount.
    getScrollElement: () => scrollRef.current,
    // Row 0 also holds the summary, hence the extra setWidth(230). Three rows start at an
    // estimated 3 × setWidth(40) + setWidth(230), until measureElement replaces the estimates with
    // real heights.
    estimateSize: (i) => (i === 0 ? rowHeight + setWidth(230) : rowHeight),
    observeElementRect: observeRectOrScreen,
    overscan: 6,
  });
  return (
    <div ref={scrollRef} data-testid="odds-scroll" className={scrollClass}>
      <div className={css.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          // measureElement reads data-index to know which item it has measured, so the attribute
          // must stay on the element that carries the ref. The translateY moves the row to its
          // computed start.
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={css.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index === 0 ? (
                <CenterTab summary={summary} kind={kind} index={index} matchId={matchId} />
              ) : null}
              <HandicapList row={row} kind={kind} index={index} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
