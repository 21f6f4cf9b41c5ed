// One category's page of the league filter: letter groups, and a letter index that scrolls to them.
import { useEffect, useRef, useState } from 'react';
import { brandRed, pageBackground, textHint, textPrimary, white } from '@/style/colors';
import { setWidth, textFz } from '@/utils/screen';
import { activeTagAt, groupHeaderHeight, type LeagueInfo, type PinyinInfo } from './league_handler';
import { LeagueSortBtn } from './leagueSortBtn';
import { animateScroll, blockPadding, cellWidth, footerHeight, leaguesPerRow } from './layout';

export interface LeagueSortContentProps {
  item: readonly PinyinInfo[];
  selectList: readonly LeagueInfo[];
  onSelect: (league: LeagueInfo, selected: boolean) => void;
}

export const letterScrollMs = 300;
const emptyText = '这里空空如也';
const bottomRoom = `calc(${footerHeight}px + env(safe-area-inset-bottom, 0px))`;

export function LeagueSortContent({ item, selectList, onSelect }: LeagueSortContentProps) {
  const list = useRef<HTMLDivElement>(null);
  const [activeTag, setActiveTag] = useState<string | null>(item[0]?.tag ?? null);
  const stopScroll = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      stopScroll.current?.();
    },
    [],
  );

  if (item.length === 0) {
    return (
      <div
        style={{
          ...textFz({ color: textHint }),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {emptyText}
      </div>
    );
  }

  const onScroll = () => {
    const p = list.current?.scrollTop ?? 0;
    setActiveTag((current) => activeTagAt(item, p, current));
  };

  const jumpTo = (group: PinyinInfo) => {
    // The marked letter follows the scroll, not the tap.
    if (group.tag === activeTag || !list.current) return;
    stopScroll.current?.();
    stopScroll.current = animateScroll(list.current, group.offset, letterScrollMs);
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={list}
        data-testid="league-list"
        onScroll={onScroll}
        onTouchStart={() => {
          stopScroll.current?.();
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          overscrollBehavior: 'contain',
          paddingBottom: bottomRoom,
          boxSizing: 'border-box',
        }}
      >
        {item.map((group) => (
          <section key={group.tag} aria-label={group.tag}>
            <div
              style={{
                ...textFz({ color: textPrimary }),
                height: groupHeaderHeight,
                lineHeight: `${groupHeaderHeight}px`,
                paddingLeft: setWidth(15),
                background: pageBackground,
              }}
            >
              {group.tag}
            </div>
            <div
              style={{
                background: white,
                padding: `0 ${setWidth(blockPadding)}px`,
                display: 'grid',
                // The same count per row as the offsets assume.
                gridTemplateColumns: `repeat(${leaguesPerRow}, ${setWidth(cellWidth)}px)`,
              }}
            >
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
      <nav
        aria-label="字母索引"
        style={{
          position: 'absolute',
          top: 0,
          bottom: bottomRoom,
          right: setWidth(10),
          width: setWidth(20),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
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
              style={{
                ...textFz({ fontSize: 13, color: active ? brandRed : textHint }),
                width: setWidth(20),
                height: setWidth(20),
                padding: 0,
                border: 'none',
                background: 'none',
                pointerEvents: 'auto',
                cursor: 'pointer',
              }}
            >
              {group.tag}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
