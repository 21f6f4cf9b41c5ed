import { useEffect, useRef, useState } from 'react';
import type { HttpData } from '@/common/model/HttpData';
import { ApiTolm } from '@/service/api_tolm';
import { fireAndForget } from '@/utils/async';
import { delayHandler } from '@/utils/tools';
import { MoreList } from '@/widget/list/moreList';
import { MyDateTab } from '@/widget/tab/date_tab';
import { TabPage } from '@/widget/tab/tab_page';
import { GameList } from '../gameList/gameList';
import type { GameRecord } from '../gameList/gameRowView';
import type { DateFilter, GameApi, ListKey } from '../gameState';
import { dateTabs, dayChanged, type Clock } from '../matchDay';

export const DAY_CHECK_WAIT_MS = 200;

export interface DataTabProps {
  /** Results: the six days before the match day and the day; else the day before to five after. */
  isResult: boolean;
  /** On screen; each turn to true checks for a new football day. */
  isActive: boolean;
  moreList: readonly ListKey[];
  params: readonly DateFilter[];
  onDataChange?: (date: string, index: number) => void;
  now?: Clock;
  api?: Pick<GameApi, 'findSchedule' | 'findMatchResult'>;
}

/** Seven date tabs over seven match lists, one per football day. */
export function DataTab({
  isResult,
  isActive,
  moreList,
  params,
  onDataChange,
  now = Date.now,
  api = ApiTolm,
}: DataTabProps) {
  const [tabs, setTabs] = useState(() => dateTabs(now(), isResult));
  // Loaders read the dates at load time: a refresh after a day change asks for the new ones.
  const dates = useRef(tabs.dates);
  const stored = useRef<string | null>(null);
  const shown = useRef(tabs.initialIndex);
  const latest = useRef({ now, onDataChange, moreList });
  useEffect(() => {
    latest.current = { now, onDataChange, moreList };
  });
  const alive = useRef(true);

  const [getTime] = useState(() => async () => {
    const next = dateTabs(latest.current.now(), isResult);
    dates.current = next.dates;
    setTabs(next);
    await delayHandler(DAY_CHECK_WAIT_MS);
    if (!alive.current) return;
    const day = next.dates[next.initialIndex] ?? '';
    const changed = dayChanged(stored.current, day);
    stored.current = day;
    if (!changed) return;
    // Lists never shown are not built; they load the new dates when first shown.
    for (const key of latest.current.moreList) key.current?.startRefresh();
    // The tab keeps its place but stands for another date now; the match centre must know it.
    const at = shown.current;
    latest.current.onDataChange?.(next.dates[at] ?? '', at);
  });

  useEffect(() => {
    alive.current = true;
    fireAndForget(getTime(), 'date tabs');
    return () => {
      alive.current = false;
    };
  }, [getTime]);

  const wasActive = useRef(isActive);
  useEffect(() => {
    if (isActive && !wasActive.current) fireAndForget(getTime(), 'date tabs');
    wasActive.current = isActive;
  }, [isActive, getTime]);

  const [loaders] = useState(() =>
    Array.from(
      { length: tabs.dates.length },
      (_, i) =>
        (page: number, pageSize: number): Promise<HttpData<readonly GameRecord[]>> => {
          const filter = params[i];
          const load = isResult ? api.findMatchResult : api.findSchedule;
          return load(
            filter?.leagueIds ?? null,
            filter?.leagueSortId ?? null,
            page,
            pageSize,
            dates.current[i] ?? null,
          );
        },
    ),
  );

  return (
    <TabPage
      tabTitle={tabs.labels}
      initialIndex={tabs.initialIndex}
      height={50}
      tabBuilder={(controller, titles) => <MyDateTab mController={controller} tabTitle={titles} />}
      onPageChanged={(i) => {
        shown.current = i;
        onDataChange?.(dates.current[i] ?? '', i);
      }}
      tabBarViewList={loaders.map((loader, i) => (
        <MoreList<GameRecord>
          key={i}
          ref={moreList[i]}
          api={loader}
          useScrollController
          itemBuilder={(item) => <GameList key={String(item.id)} item={item} isResult={isResult} />}
        />
      ))}
    />
  );
}
