// The league filter: the end drawer in which a user narrows a list to some leagues.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { LeagueSortData } from '@/common/model/analyst/match/league_sort_data';
import { brandRed, linkBlue, pageBackground, textPrimary, white } from '@/style/colors';
import { printError } from '@/utils/async';
import { toast } from '@/utils/toast';
import { useDelay } from '@/utils/useDelay';
import { MyScreen, setWidth, textFz } from '@/utils/screen';
import { MyDrawer } from '@/widget/layout/my_drawer';
import {
  categoryTitles,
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
import { footerHeight, leaguesPerRow } from './layout';
import { SortTab } from './sort_tab';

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

  const corner = setWidth(10);
  const statusBar = MyScreen.statusBarHeight;

  return (
    <MyDrawer>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: pageBackground,
          borderRadius: corner,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 'none',
            height: 56 + statusBar,
            paddingTop: statusBar,
            boxSizing: 'border-box',
            background: brandRed,
            borderTopLeftRadius: corner,
            boxShadow: '0 4px 20px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'relative',
            zIndex: 1,
          }}
        >
          <h2 style={{ ...textFz({ fontSize: 16, color: white, fontWeight: 500 }), margin: 0 }}>联赛筛选</h2>
        </div>
        <SortTab
          activeIndex={state.sortId}
          tabTitle={categoryTitles}
          onChange={(index) => {
            setState((s) => switchCategory(s, index));
          }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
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
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 2,
            background: white,
            borderBottomLeftRadius: corner,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <div
            style={{ height: footerHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <FilterButton
              color={linkBlue}
              style={{ marginRight: 10 }}
              onTap={() => {
                if (groups) setState((s) => selectAll(s, groups));
              }}
            >
              全选
            </FilterButton>
            <FilterButton
              color={linkBlue}
              onTap={() => {
                if (groups) setState((s) => invertSelection(s, groups));
              }}
            >
              反选
            </FilterButton>
            <div
              aria-live="polite"
              style={{ ...textFz({ color: textPrimary }), width: setWidth(85), textAlign: 'center' }}
            >
              选中[ <span style={{ ...textFz({ color: brandRed }) }}>{state.countMap[key]}</span> ]场
            </div>
            <FilterButton color={brandRed} onTap={onConfirm}>
              确定
            </FilterButton>
          </div>
        </div>
      </div>
    </MyDrawer>
  );
}

function FilterButton({
  color,
  onTap,
  style,
  children,
}: {
  color: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textFz({ fontSize: 15, color: white }),
        width: setWidth(70),
        height: setWidth(40),
        padding: 0,
        border: 'none',
        borderRadius: 5,
        background: color,
        boxShadow: '0 3px 6px rgba(0,0,0,0.24)',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
