/*
 * Shows the coming days' matches grouped by day and lets the user pick one to publish on. A
 * SelectGameModel created with the page loads both the day groups and the league filter, and the
 * observer wrapper redraws as their state changes. Confirming the drawer goes through the model,
 * which stores the choice and reloads the list. A tap on a match ends in `goRelease`, which either
 * refuses it or stores it in the analyst store and then opens the publishing page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Matchs } from '@/common/model/analyst/match/match_list_data';
import { NEW, releaseAnalysisArgs } from '@/route/args/analysis';
import { usePageContext } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { useAnalystStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { LeagueFilterDrawer } from '@/widget/leagueFilter/leagueFilterDrawer';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MyPage, type MyPageHandle } from '@/widget/page/pageView';
import { DayGroups } from './dayGroup';
import { SelectGameModel, type SelectGameApi } from './selectGameModel';
import { fullMatchText, isFull } from './selectGameRules';
import css from './selectGame.module.css';

/** Between storing the chosen match and opening the publishing page. */
export const RELEASE_PUSH_MS = 42;

/**
 * Hidden from assistive technology because the span around it already carries the label "联赛筛选".
 */
function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" className={css.filterIcon} aria-hidden>
      <path d="M4 5h16l-6 7.5V18l-4 1.5v-7z" fill="none" stroke="var(--white)" strokeWidth="2" />
    </svg>
  );
}

/** The first step of publishing: the coming days' matches, narrowed by league. */
export default observer(function SelectGamePage({ api }: RoutePageProps & { api?: SelectGameApi }) {
  const ctx = usePageContext();
  const analyst = useAnalystStore();
  // The initializer runs once per mounted page, so redraws keep the same filter and folds; a
  // different `api` passed later has no effect.
  const [model] = useState(() => new SelectGameModel(api));
  const scaffold = useRef<MyPageHandle | null>(null);
  // State, not a ref: the day list measures the view only once it is in the document.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // Requests the day list and the leagues side by side; neither waits for the other.
    model.start();
    return () => {
      model.dispose();
    };
  }, [model]);

  const goRelease = (match: Matchs) => {
    // A match with `num` 1 or null goes on, one with 2 stops here with the toast and nothing is
    // stored.
    if (isFull(match)) {
      toast(fullMatchText);
      return;
    }
    // Must come before the push: the route arguments carry only the type and a null id, so the
    // chosen match travels through the store.
    analyst.setSelectMatch(match);
    fireAndForget(
      delayHandler(RELEASE_PUSH_MS).then(() => releaseAnalysisArgs.push(ctx, { type: NEW, id: null })),
      'open publishing',
    );
  };

  // Before the first answer `data` is empty, which counts as no days.
  const days = model.matches.data ?? [];
  // Read here, so that folding a day redraws the page.
  const folded = model.folded;
  return (
    <MyPage
      title="选择比赛"
      loading={model.loading}
      loadingRender={false}
      contentKey={scaffold}
      right={
        <TouchableScale onTap={() => scaffold.current?.openEndDrawer()}>
          <span role="img" aria-label="联赛筛选" className={css.filter}>
            <FilterIcon />
          </span>
        </TouchableScale>
      }
      endDrawer={
        <LeagueFilterDrawer
          filter={model.leagues}
          confirm={(ids, sortId) => {
            // The model selects the leagues, waits FILTER_RELOAD_MS and then loads; confirming no
            // league sends null instead of an empty array.
            fireAndForget(model.onConfirm(ids, sortId), 'match filter');
          }}
          onClose={() => scaffold.current?.closeEndDrawer()}
        />
      }
    >
      <div ref={setScrollElement} className={css.body} data-testid="select-game">
        <div className={css.strip}>
          <span className={css.stripLead} />
          <div className={css.teams}>
            <span className={`${css.team} ${css.home}`}>主队</span>
            <span className={css.vs}>vs</span>
            <span className={css.team}>客队</span>
          </div>
          <span className={css.stripTail} />
        </div>
        {model.failed ? (
          <button
            type="button"
            className={`${css.none} ${css.retry}`}
            onClick={() => {
              // `getData` reads the filter when called, so a retry asks for the leagues and
              // category confirmed last.
              void model.getData();
            }}
          >
            加载失败，点击重试
          </button>
        ) : days.length === 0 ? (
          <div className={css.none}>暂无数据</div>
        ) : (
          <DayGroups
            scrollElement={scrollElement}
            days={days}
            isOpen={(key) => !folded.has(key)}
            onToggle={(key) => {
              // The model swaps in a new Set instead of changing the old one; `folded` is observed
              // by reference, so only a replacement redraws the page.
              model.toggle(key);
            }}
            onTap={goRelease}
          />
        )}
      </div>
    </MyPage>
  );
});
