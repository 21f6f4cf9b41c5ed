/*
 * Draws the match centre as four tabs over one GameModel, which holds the shown tab, the league
 * filter and the loaders of the first two lists. Taps and page changes go into the model; since
 * the component is an observer, the model fields it reads while rendering, such as shownTab, make
 * it render again. The two day tabs are handed the clock and the api, and ask the model for their
 * filter and list key by index. Game decides whether the centre is mounted at all, and with that
 * how long the model lives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ApiTolm } from '@/service/api_tolm';
import { fireAndForget } from '@/utils/async';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { LeagueFilterDrawer } from '@/widget/leagueFilter/leagueFilterDrawer';
import { MoreList } from '@/widget/list/moreList';
import { MyPage, type MyPageHandle } from '@/widget/page/pageView';
import { TabPage } from '@/widget/tab/tab_page';
import { DataTab } from './dateTab/dataTab';
import { gameRow } from './gameList/gameList';
import type { GameRecord } from './gameList/gameRowView';
import { GameModel, LOTTERY, RESULT, SCHEDULE, tabTitle, type GameApi } from './gameModel';
import type { Clock } from './matchDay';
import css from './game.module.css';

export interface GameCentreProps {
  /** The match tab is the root tab shown. */
  active: boolean;
  /**
   * Goes to the model and to both day tabs, so all of them take the time from one source.
   */
  now?: Clock;
  api?: GameApi;
  /** Opened as a page over the stack: without it the page could not be left. */
  showBack?: boolean;
}

/**
 * Hidden from assistive technology; the span around it in the page bar carries the label instead.
 */
function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" className={css.filterIcon} aria-hidden>
      <path
        d="M3 4h18l-7 8.5V19l-4 2v-8.5z"
        fill="none"
        stroke="var(--white)"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The match centre: today, lottery, schedule and results, narrowed by the league filter. */
export const GameCentre = observer(function GameCentre({
  active,
  now = Date.now,
  api = ApiTolm,
  showBack = false,
}: GameCentreProps) {
  // The initializer belongs to the first render, so one model serves the whole mount. An api or
  // clock passed later reaches the day tabs but not this model.
  const [state] = useState(() => new GameModel(api, now));
  const scaffold = useRef<MyPageHandle | null>(null);
  // The model starts after the mount and is disposed on unmount, which is what happens when Game
  // stops rendering the centre.
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
    };
  }, [state]);

  // The model receives the opening of the drawer as a callback, and the ref is read only when that
  // callback runs; with an empty ref it does nothing.
  const onFilter = () => {
    fireAndForget(
      state.filterTap(() => scaffold.current?.openEndDrawer()),
      'league filter',
    );
  };

  // The filter button is left out while the lottery tab is shown.
  return (
    <MyPage
      title="足球"
      showBack={showBack}
      contentKey={scaffold}
      right={
        state.shownTab === LOTTERY ? null : (
          <TouchableScale onTap={onFilter}>
            <span role="img" aria-label="联赛筛选">
              <FilterIcon />
            </span>
          </TouchableScale>
        )
      }
      endDrawer={
        <LeagueFilterDrawer
          filter={state.leagues}
          confirm={(ids, sortId) => {
            state.onConfirm(ids, sortId);
          }}
          onClose={() => scaffold.current?.closeEndDrawer()}
        />
      }
    >
      <TabPage
        tabTitle={tabTitle}
        onPageChanged={(i) => {
          state.changeTab(i);
        }}
        tabBarViewList={[
          <MoreList<GameRecord>
            key="today"
            api={state.todayLoader}
            reloadOn={state.todayKey}
            useScrollController
            itemBuilder={gameRow.schedule}
          />,
          <MoreList<GameRecord>
            key="lottery"
            api={state.lotteryLoader}
            useScrollController
            itemBuilder={gameRow.schedule}
          />,
          <DataTab
            key="schedule"
            isResult={false}
            isActive={active && state.shownTab === SCHEDULE}
            filterOf={(i) => state.filterOf(false, i)}
            listKey={(i) => state.dateListKey(false, i)}
            onDataChange={(d, i) => {
              state.scheduleDateChange(d, i);
            }}
            now={now}
            api={api}
          />,
          <DataTab
            key="result"
            isResult
            isActive={active && state.shownTab === RESULT}
            filterOf={(i) => state.filterOf(true, i)}
            listKey={(i) => state.dateListKey(true, i)}
            onDataChange={(d, i) => {
              state.resultDateChange(d, i);
            }}
            now={now}
            api={api}
          />,
        ]}
      />
    </MyPage>
  );
});

/**
 * The match tab. Its state lives only while the tab is shown, so each visit starts afresh with the
 * day of that visit. Without the flag (a route), the centre is shown for good, never active.
 */
export default function Game({ active, now, api }: { active?: boolean; now?: Clock; api?: GameApi }) {
  // Undefined and false differ here: without a flag the centre is rendered, while false gives
  // null, which unmounts the centre and drops its model.
  if (active === undefined) return <GameCentre active={false} now={now} api={api} />;
  return active ? <GameCentre active now={now} api={api} /> : null;
}
