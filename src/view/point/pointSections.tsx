/*
 * Draws the leaderboard grid, the kind tabs, the link to more articles and the hot article list.
 * The grid is given its data, while the tabs and the list are observers that read the point store
 * themselves and meet only there: a tapped tab calls changeActiveTab, and the list draws the
 * dataList the store holds. Navigation and reloads are started through fireAndForget, so the
 * handlers do not wait for them.
 */
import { observer } from 'mobx-react-lite';
import type { HotAnalysis } from '@/common/model/point/getHomeData/hot_analysis';
import type { LeaderboardList } from '@/common/model/point/getHomeData/leaderboard_list';
import { rankPageArgs, rulePageArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { usePointStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { AnalystList } from '@/widget/analyst/analystList';
import { NetImage } from '@/widget/image/netImage';
import { MyEmpty } from '@/widget/list/my_empty';
import { hotRowKey, leaderboardTarget } from './pointRules';
import css from './point.module.css';

export function Leaderboard({ data }: { data: readonly (LeaderboardList | null)[] }) {
  const ctx = usePageContext();
  const open = (entry: LeaderboardList) => {
    // An entry without an id still opens its page, with 0 sent in the id's place.
    const id = entry.id ?? 0;
    // Only the entry's name picks the route, through leaderboardTarget; the id is passed the same
    // way to both.
    const push =
      leaderboardTarget(entry) === 'rulePage'
        ? rulePageArgs.push(ctx, { id })
        : rankPageArgs.push(ctx, { id });
    fireAndForget(push, 'leaderboard entry');
  };
  return (
    <div className={css.leaderboard} data-testid="leaderboard">
      {data.map((entry, i) =>
        entry ? (
          <div
            key={entry.id ?? `i${i}`}
            role="button"
            className={css.boardEntry}
            onClick={() => {
              open(entry);
            }}
          >
            <NetImage src={entry.image} width={52} height={52} fit="fill" />
            <span className={css.boardName}>{entry.name}</span>
          </div>
        ) : null,
      )}
    </div>
  );
}

export const KindTabs = observer(function KindTabs() {
  const store = usePointStore();
  return (
    <div className={css.kindTabs} role="tablist">
      {(store.tabTitle ?? []).map((title, i) => {
        // A null title becomes an empty label, and that same string is what a tap hands to the
        // store.
        const label = title ?? '';
        // The active tab is found by its text, not its position, so the titles must differ for a
        // single one to light up. The position in the key keeps equal titles apart for React.
        const on = label === store.activeTab;
        return (
          <div
            key={`${label}${i}`}
            role="tab"
            aria-selected={on}
            className={on ? css.pillOn : css.pill}
            onClick={() => {
              store.changeActiveTab(label);
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
});

export function MoreLink() {
  const ctx = usePageContext();
  return (
    <div
      role="link"
      className={css.more}
      onClick={() => {
        fireAndForget(Router.push(ctx, RouteTolmName.morepointPage), 'more');
      }}
    >
      更多
      <svg viewBox="0 0 24 24" className={css.moreIcon} aria-hidden>
        <path d="M9 5l7 7-7 7" fill="none" stroke="var(--text-hint)" strokeWidth="2.4" />
      </svg>
    </div>
  );
}

export const HotAnalysisList = observer(function HotAnalysisList() {
  const store = usePointStore();
  // A null list counts as empty, so both cases end in the message below.
  const list = store.dataList ?? [];
  if (list.length === 0)
    return (
      <div className={css.emptyBox}>
        <MyEmpty text="这里空空如也" />
      </div>
    );
  // Rows get this as onInit. It asks the store for the tab's data again, not for one row: if item
  // 7 then comes back bought, its key goes from "7null" to "7true" and React builds a new row for
  // it.
  const reload = () => {
    fireAndForget(store.getData(), 'point reload');
  };
  // A null item leaves an empty div in its place. The "n" before its position keeps that key apart
  // from the row keys, which begin with the item's id.
  return (
    <div data-testid="hot-analysis">
      {list.map((item: HotAnalysis | null, i) =>
        item ? (
          <AnalystList
            key={hotRowKey(item)}
            item={item}
            showHead={false}
            showAnalyst
            sort
            showScore
            gameDetail={false}
            point
            onInit={reload}
          />
        ) : (
          <div key={`n${i}`} />
        ),
      )}
    </div>
  );
});
