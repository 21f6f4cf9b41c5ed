import { useEffect, useRef, useState } from 'react';
import { ApiTolm } from '@/service/api_tolm';
import { MoreList } from '@/widget/list/moreList';
import { MyDateTab } from '@/widget/tab/date_tab';
import { TabPage } from '@/widget/tab/tab_page';
import { gameRow } from '../gameList/gameList';
import type { DateFilter, GameApi, GamePage } from '../gameModel';
import { dateTabs, dayChanged, type Clock } from '../matchDay';

export const DAY_CHECK_WAIT_MS = 200;

export interface DataTabProps {
  /** Results: the six days before the match day and the day; else the day before to five after. */
  isResult: boolean;
  /** On screen; each turn to true checks for a new football day. */
  isActive: boolean;
  /** The filter of the date list at `i`, asked at each of its loads. */
  filterOf: (i: number) => DateFilter;
  /** Changes when the date list at `i` must reload for a new filter. */
  listKey?: (i: number) => string;
  onDataChange?: (date: string, index: number) => void;
  now?: Clock;
  api?: Pick<GameApi, 'findSchedule' | 'findMatchResult'>;
}

/** Seven date tabs over seven match lists, one per football day. */
export function DataTab({
  isResult,
  isActive,
  filterOf,
  listKey,
  onDataChange,
  now = Date.now,
  api = ApiTolm,
}: DataTabProps) {
  const [tabs, setTabs] = useState(() => dateTabs(now(), isResult));
  // The dates the lists ask for; they follow the tabs once the day check has waited.
  const [listDates, setListDates] = useState(tabs.dates);
  const shownTab = useRef(tabs.initialIndex);
  const latest = useRef({ now, onDataChange, listDates });
  useEffect(() => {
    latest.current = { now, onDataChange, listDates };
  });

  // At the first build and at each turn to active: the tabs follow the clock, the lists a new day.
  useEffect(() => {
    if (!isActive) return;
    const next = dateTabs(latest.current.now(), isResult);
    setTabs(next);
    const timer = setTimeout(() => {
      const { listDates: kept, onDataChange: report } = latest.current;
      if (!dayChanged(kept[next.initialIndex] ?? null, next.dates[next.initialIndex] ?? '')) return;
      setListDates(next.dates);
      // The tab keeps its place but stands for another date now; the match centre must know it.
      const at = shownTab.current;
      report?.(next.dates[at] ?? '', at);
    }, DAY_CHECK_WAIT_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [isActive, isResult]);

  const load = isResult ? api.findMatchResult : api.findSchedule;
  return (
    <TabPage
      tabTitle={tabs.labels}
      initialIndex={tabs.initialIndex}
      height={50}
      tabBuilder={(controller, titles) => <MyDateTab mController={controller} tabTitle={titles} />}
      onPageChanged={(i) => {
        shownTab.current = i;
        onDataChange?.(listDates[i] ?? '', i);
      }}
      tabBarViewList={listDates.map((date, i) => (
        <MoreList<GamePage['data'][number]>
          key={i}
          // A new football day or a newly confirmed filter reloads the list; lists never shown are
          // not built and load the new date when first shown.
          reloadOn={`${date}|${listKey?.(i) ?? ''}`}
          api={(page, pageSize) => {
            const filter = filterOf(i);
            return load(filter.leagueIds, filter.leagueSortId, page, pageSize, date);
          }}
          useScrollController
          itemBuilder={isResult ? gameRow.result : gameRow.schedule}
        />
      ))}
    />
  );
}
