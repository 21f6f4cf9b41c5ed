import type { MatchListData, Matchs } from '@/common/model/analyst/match/match_list_data';
import { CollapsibleGroup } from '@/widget/group/collapsibleGroup';
import { dayHead, matchesOf, matchRowView } from './selectGameRules';
import css from './selectGame.module.css';

function MatchRow({ match, onTap }: { match: Matchs; onTap: (m: Matchs) => void }) {
  const v = matchRowView(match);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="match-row"
      className={css.row}
      onClick={() => {
        onTap(match);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(match);
      }}
    >
      <div className={css.when}>
        <span className={css.ellipsis}>{v.league}</span>
        <span className={`${css.ellipsis} ${css.time}`}>{v.time}</span>
      </div>
      <div className={css.teams}>
        <span className={`${css.ellipsis} ${css.team} ${css.home}`}>{v.home}</span>
        <span className={css.vs}>vs</span>
        <span className={`${css.ellipsis} ${css.team}`}>{v.away}</span>
      </div>
      <span className={css.arrow} aria-hidden />
    </div>
  );
}

/** One day: its head with the match count, and its matches while unfolded. */
export function DayGroup({
  day,
  open,
  onToggle,
  onTap,
}: {
  day: MatchListData;
  open: boolean;
  onToggle: () => void;
  onTap: (m: Matchs) => void;
}) {
  const head = dayHead(day);
  return (
    <CollapsibleGroup
      testId="day-group"
      open={open}
      onToggle={onToggle}
      head={
        <>
          {head.lead}
          <span className={css.count}>{head.count}</span>场
        </>
      }
    >
      {matchesOf(day).map((m, i) => (
        <MatchRow key={m.matchId ?? `#${i}`} match={m} onTap={onTap} />
      ))}
    </CollapsibleGroup>
  );
}
