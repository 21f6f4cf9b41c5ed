import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { MatchListData, Matchs } from '@/common/model/analyst/match/match_list_data';
import { setWidth } from '@/utils/screen';
import { observeRectOrScreen } from '@/widget/list/moreList';
import { CollapsibleGroup } from '@/widget/group/collapsibleGroup';
import { dayHead, dayKey, matchesOf, matchRowView } from './selectGameRules';
import css from './selectGame.module.css';

function MatchRow({ match, onTap }: { match: Matchs; onTap: (m: Matchs) => void }) {
  const v = matchRowView(match);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="match-row"
      className={css.row}
      onClick={() => {
        onTap(match);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(match);
      }}
    >
      <div className={css.when}>
        <span className={css.ellipsis}>{v.league}</span>
        <span className={`${css.ellipsis} ${css.time}`}>{v.time}</span>
      </div>
      <div className={css.teams}>
        <span className={`${css.ellipsis} ${css.team} ${css.home}`}>{v.home}</span>
        <span className={css.vs}>vs</span>
        <span className={`${css.ellipsis} ${css.team}`}>{v.away}</span>
      </div>
      <span className={css.arrow} aria-hidden />
    </div>
  );
}

/** One day: its head with the match count, and its matches while unfolded. */
export function DayGroup({
  day,
  open,
  onToggle,
  onTap,
}: {
  day: MatchListData;
  open: boolean;
  onToggle: () => void;
  onTap: (m: Matchs) => void;
}) {
  const head = dayHead(day);
  return (
    <CollapsibleGroup
      testId="day-group"
      open={open}
      onToggle={onToggle}
      head={
        <>
          {head.lead}
          <span className={css.count}>{head.count}</span>场
        </>
      }
    >
      {matchesOf(day).map((m, i) => (
        <MatchRow key={m.matchId ?? `#${i}`} match={m} onTap={onTap} />
      ))}
    </CollapsibleGroup>
  );
}

/**
 * The days as a virtualized list in the page's scroll view, under what stands above them there: only
 * the groups near the view are built, so a very long answer draws as fast as a short one.
 */
export function DayGroups({
  scrollElement,
  days,
  isOpen,
  onToggle,
  onTap,
}: {
  /** The page's scroll view, once it is in the document. */
  scrollElement: HTMLDivElement | null;
  days: readonly MatchListData[];
  isOpen: (key: string) => boolean;
  onToggle: (key: string) => void;
  onTap: (m: Matchs) => void;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Where the list starts in the scroll view: below the header strip.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    setMargin(listRef.current?.offsetTop ?? 0);
  }, []);
  const keys = days.map((d, i) => dayKey(d, i));
  // The virtualizer redraws this component itself on scroll; nothing here relies on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: days.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => {
      const day = days[i];
      const rows = day && isOpen(keys[i] ?? '') ? matchesOf(day).length : 0;
      return setWidth(45) + rows * setWidth(60);
    },
    getItemKey: (i) => keys[i] ?? i,
    observeElementRect: observeRectOrScreen,
    scrollMargin: margin,
    overscan: 3,
  });
  return (
    <div ref={listRef} className={css.days} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const day = days[item.index];
        const key = keys[item.index] ?? '';
        if (!day) return null;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-day-box=""
            className={css.dayBox}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            <DayGroup
              day={day}
              open={isOpen(key)}
              onToggle={() => {
                onToggle(key);
              }}
              onTap={onTap}
            />
          </div>
        );
      })}
    </div>
  );
}
