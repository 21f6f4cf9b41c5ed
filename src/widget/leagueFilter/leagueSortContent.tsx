// One category's page of the league filter: letter groups, and a letter index that scrolls to them.
import { useEffect, useRef, useState } from 'react';
import { activeTagAt, type LeagueInfo, type PinyinInfo } from './league_handler';
import { LeagueSortBtn } from './leagueSortBtn';
import { animateScroll } from './layout';
import css from './leagueSort.module.css';

export interface LeagueSortContentProps {
  item: readonly PinyinInfo[];
  /**
   * The chosen leagues, matched by object identity: they must be the same objects as those in
   * `item`, since an equal copy would show as not chosen.
   */
  selectList: readonly LeagueInfo[];
  onSelect: (league: LeagueInfo, selected: boolean) => void;
}

export const letterScrollMs = 300;
const emptyText = '这里空空如也';

export function LeagueSortContent({ item, selectList, onSelect }: LeagueSortContentProps) {
  const list = useRef<HTMLDivElement>(null);
  // Read from `item` only on mount, so a different category needs a new `key` from the parent to
  // start at its first letter.
  const [activeTag, setActiveTag] = useState<string | null>(item[0]?.tag ?? null);
  const stopScroll = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      // Stops a scroll still running at unmount, so no further frame writes to the removed list.
      stopScroll.current?.();
    },
    [],
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (item.length === 0) {
    return <div className={css.empty}>{emptyText}</div>;
  }

  const onScroll = () => {
    const p = list.current?.scrollTop ?? 0;
    // The current tag is passed in because a position above the first group keeps it.
    setActiveTag((current) => activeTagAt(item, p, current));
  };

  const jumpTo = (group: PinyinInfo) => {
    // The marked letter follows the scroll, not the tap.
    if (group.tag === activeTag || !list.current) return;
    // Ends the previous jump first; otherwise two frame loops would both set `scrollTop` and pull
    // the list between two targets.
    stopScroll.current?.();
    stopScroll.current = animateScroll(list.current, group.offset, letterScrollMs);
  };

  return (
    <div className={css.page}>
      <div
        ref={list}
        data-testid="league-list"
        onScroll={onScroll}
        onTouchStart={() => {
          // A finger on the list takes over from a running jump, which would otherwise overwrite
          // the user's scrolling at the next frame.
          stopScroll.current?.();
        }}
        className={css.list}
      >
        {item.map((group) => (
          <section key={group.tag} aria-label={group.tag}>
            <div className={css.groupHead}>{group.tag}</div>
            <div className={css.block}>
              {group.leagues.map((league, i) => (
                <LeagueSortBtn
                  key={`${String(league.id)}-${i}`}
                  league={league}
                  selected={selectList.includes(league)}
                  onSelect={onSelect}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
      <nav aria-label="字母索引" className={css.index}>
        {item.map((group) => {
          const active = group.tag === activeTag;
          return (
            <button
              key={group.tag}
              type="button"
              aria-current={active ? 'true' : undefined}
              onClick={() => {
                jumpTo(group);
              }}
              className={css.letter}
            >
              {group.tag}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
