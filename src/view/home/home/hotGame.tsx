/*
 * Draws the feed's hot matches as a row of tappable cards, or a no-data line when there are none.
 * HotGame drops null entries and has hotGameView turn each remaining match into display texts;
 * HotGameBox draws those and opens the match detail on a tap.
 */
import type { MatchHotVos } from '@/common/model/home/HomePageData';
import { gameDetailArgs } from '@/route/args/game';
import { usePageContext } from '@/route/pageContext';
import { fireAndForget } from '@/utils/async';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { OrangeBoxBtn } from '@/widget/btn/orangeBox';
import { Section } from '@/widget/section/section';
import { hotGameView, type HotGameView } from './homeRules';
import styles from './home.module.css';

/** 热门比赛: one row of match cards. */
export function HotGame({ list }: { list: readonly (MatchHotVos | null)[] | null }) {
  // A null list and a list holding nothing but nulls both end up empty and show the no-data line.
  // Positions are counted after the filter, so in [null, a] the match a gets index 0.
  const shown = (list ?? []).filter((m): m is MatchHotVos => m !== null);
  return (
    <Section title="热门比赛">
      {shown.length === 0 ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <div className={styles.hotRow}>
          {shown.map((m, i) => (
            <HotGameBox key={`${m.id ?? 'x'}-${i}`} view={hotGameView(m, i)} />
          ))}
        </div>
      )}
    </Section>
  );
}

function HotGameBox({ view }: { view: HotGameView }) {
  const ctx = usePageContext();
  const { matchId } = view;
  const open = () => {
    // A match without an id still gets its card, but a tap on it does nothing, as the detail page
    // could not be told what to load.
    if (matchId === null) return;
    // The league text shown on the card is passed on as the detail page's title.
    fireAndForget(gameDetailArgs.push(ctx, { matchId, title: view.league, type: 0 }), 'hot match');
  };
  return (
    <TouchableScale className={styles.hotBox} onTap={open}>
      <div className={styles.hotLine} data-testid="hot-league">
        <span className={styles.hotLeague}>{view.league}</span>
        <span className={styles.hotTime}>{view.time}</span>
      </div>
      <div className={styles.hotLine} data-testid="hot-teams">
        {view.home} vs {view.away}
      </div>
      <OrangeBoxBtn width={80} height={20} fontSize={12} text={view.views} />
    </TouchableScale>
  );
}
