// The league filter: the end drawer in which a user narrows a list to some leagues.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { printError } from '@/utils/async';
import { toast } from '@/utils/toast';
import { useDelay } from '@/utils/useDelay';
import { MyDrawer } from '@/widget/layout/my_drawer';
import {
  categoryTitles,
  groupHeaderHeight,
  initLeagueSelect,
  leagueHandler,
  loadFirstReading,
  plainFirstReading,
  type ByCategory,
  type FirstReading,
  type LeagueId,
  type LeagueInfo,
  type PinyinInfo,
} from './league_handler';
import { LeagueSortContent } from './leagueSortContent';
import {
  confirmSelection,
  emptyState,
  initialState,
  invertSelection,
  keyOf,
  selectAll,
  switchCategory,
  toggleLeague,
  type LeagueIdInput,
} from './leagueSortState';
import { blockPadding, cellWidth, chipWidth, footerHeight, leaguesPerRow } from './layout';
import { SortTab } from './sort_tab';
import css from './leagueSort.module.css';

export interface LeagueSortDrawerProps {
  leagueSortData: LeagueSortData;
  /** The category to open on: -1 or 0 全部, 1 竞彩, 2 足彩, 3 北单. */
  sortId: number;
  /** The ids last confirmed for `sortId`; empty when nothing was confirmed yet. */
  selectList: readonly LeagueIdInput[];
  /** The chosen ids of the category shown, and that category (全部 as -1). */
  confirm: (leagueIds: LeagueId[], sortId: number) => void;
  /** Closes the drawer; called right after `confirm`. */
  onClose: () => void;
}

export const noLeagueText = '请至少选择一个联赛';

// The sizes the scroll offsets also read, handed to the stylesheet so that the two cannot disagree.
const layoutVars = {
  '--block-padding': blockPadding,
  '--cell-width': cellWidth,
  '--chip-width': chipWidth,
  '--per-row': leaguesPerRow,
  '--footer-height': `${footerHeight}px`,
  '--group-head': `${groupHeaderHeight}px`,
} as CSSProperties;

/**
 * Built afresh at every opening: it keeps nothing between openings, and reads its arguments only
 * when it opens. Until the leagues are read the page is empty and the counter reads 0.
 */
export function LeagueSortDrawer({
  leagueSortData,
  sortId,
  selectList,
  confirm,
  onClose,
}: LeagueSortDrawerProps) {
  const [opening] = useState(() => ({ leagueSortData, sortId, selectList }));
  const [groups, setGroups] = useState<ByCategory<readonly PinyinInfo[]> | null>(null);
  const [state, setState] = useState(() => emptyState(sortId));
  const key = keyOf(state.sortId);

  const delay = useDelay();
  useEffect(() => {
    const install = (read: FirstReading) => {
      const leagues = initLeagueSelect(opening.leagueSortData, read);
      setGroups(leagueHandler(leagues, leaguesPerRow));
      const first = initialState(leagues, opening.sortId, opening.selectList);
      // A category tapped while the leagues were being read stays shown.
      setState((s) => ({ ...first, sortId: s.sortId }));
    };
    const reading = loadFirstReading().catch((e: unknown) => {
      // Offline, the converter's chunk may not load; the filter still works, letters or not.
      printError('pinyin', e);
      return plainFirstReading;
    });
    void delay.settled(reading).then(install);
  }, [opening, delay]);

  const onSelect = (league: LeagueInfo, selected: boolean) => {
    setState((s) => toggleLeague(s, league, selected));
  };

  const onConfirm = () => {
    const result = confirmSelection(state);
    if (!result.ok) {
      toast(noLeagueText);
      return;
    }
    confirm(result.leagueIds, result.sortId);
    onClose();
  };

  return (
    <MyDrawer>
      <div className={css.panel} style={layoutVars}>
        <div className={css.bar}>
          <h2 className={css.title}>联赛筛选</h2>
        </div>
        <SortTab
          activeIndex={state.sortId}
          tabTitle={categoryTitles}
          onChange={(index) => {
            setState((s) => switchCategory(s, index));
          }}
        />
        <div className={css.body}>
          {/* Keyed by category: a switch starts the page afresh, at its top with its first letter marked. */}
          {groups ? (
            <LeagueSortContent
              key={state.sortId}
              item={groups[key]}
              selectList={state.leagueMap[key]}
              onSelect={onSelect}
            />
          ) : null}
        </div>
        <div className={css.footer}>
          <div className={css.actions}>
            <FilterButton
              className={css.selectAll}
              onTap={() => {
                if (groups) setState((s) => selectAll(s, groups));
              }}
            >
              全选
            </FilterButton>
            <FilterButton
              className={css.invert}
              onTap={() => {
                if (groups) setState((s) => invertSelection(s, groups));
              }}
            >
              反选
            </FilterButton>
            <div aria-live="polite" className={css.count}>
              选中[ <span className={css.countNumber}>{state.countMap[key]}</span> ]场
            </div>
            <FilterButton className={css.confirm} onTap={onConfirm}>
              确定
            </FilterButton>
          </div>
        </div>
      </div>
    </MyDrawer>
  );
}

function FilterButton({
  className,
  onTap,
  children,
}: {
  className: string | undefined;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" onClick={onTap} className={className}>
      {children}
    </button>
  );
}
