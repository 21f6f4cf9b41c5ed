/*
 * Draws the ranked rows of a leaderboard and, in a smaller form, the signed-in member's own
 * standing. Both take their wording and rank marks from the rules module, so these components hold
 * only layout. The standing travels from SelfStanding.reload into its resource, which RankSelf
 * observes, so a reload redraws the head without any prop changing. Whoever creates a SelfStanding
 * must also dispose it.
 */
import { observer } from 'mobx-react-lite';
import type { GetLeaderboardData } from '@/common/model/point/getLeaderboardData/get_leaderboard_data';
import type { GetLeaderboardDataWithSelf } from '@/common/model/point/getLeaderboardDataWithSelf/get_leaderboard_data_with_self';
import { usePageContext } from '@/route/pageContext';
import type { ApiTolm } from '@/service/api_tolm';
import { Resource } from '@/store/resource';
import { Avatar } from '@/view/point/widget/avatar';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import { hasBorder, rankMark, rankRowView, selfLabel } from './rankRules';
import css from './rankPage.module.css';

/**
 * The keys are exactly the medal values rankMark can return, so the lookup by medal needs no
 * fallback.
 */
const MEDAL_COLORS = { 1: '#F5B500', 2: '#A8B4C0', 3: '#D08A4E' } as const;

/**
 * rankMark returns either a medal or a number text, and the "in" test tells the two apart for the
 * type checker as well. Rank 2 draws the silver medal, rank 12 the text "12", and a null rank an
 * empty span that still takes its style.
 */
function Mark({ ranking, small = false }: { ranking: number | null; small?: boolean }) {
  const mark = rankMark(ranking);
  if ('medal' in mark)
    return (
      <svg
        viewBox="0 0 24 28"
        className={small ? css.medalSmall : css.medal}
        data-asset={`static/img/rank_${mark.medal}.png`}
        role="img"
        aria-label={`第${mark.medal}名`}
      >
        <path d="M6 0h4l2 6 2-6h4l-3 10H9z" fill="var(--brand-red)" />
        <circle cx="12" cy="17" r="9" fill={MEDAL_COLORS[mark.medal]} />
        <text x="12" y="21" textAnchor="middle" fontSize="11" fill="var(--white)" fontWeight="700">
          {mark.medal}
        </text>
      </svg>
    );
  return <span className={small ? css.numberSmall : css.number}>{mark.number}</span>;
}

/** One ranked analyst; a tap opens his page. */
export function RankList({ item, loaded, kind }: { item: GetLeaderboardData; loaded: number; kind: number }) {
  const ctx = usePageContext();
  // The kind is the result of rowKind, not the board id: board 7 arrives here as 9. Only kind 6
  // has a null sub, which drops the second line; an empty text still renders its span.
  const v = rankRowView(kind, item);
  return (
    <div
      role="link"
      data-testid="rank-row"
      className={hasBorder(item.ranking, loaded) ? css.rowBorder : css.row}
      onClick={() => {
        openAnalyst(ctx, item.analystId);
      }}
    >
      <div className={css.markBox}>
        <Mark ranking={item.ranking} />
      </div>
      <Avatar src={item.headPortrait} size={40} />
      <div className={css.names}>
        <span className={css.name}>{item.nickname}</span>
        {v.sub === null ? null : (
          <span className={css.sub} style={{ color: v.color }}>
            {v.sub}
          </span>
        )}
      </div>
      <div className={css.valueBox} style={{ color: v.color }}>
        <span className={css.label}>{v.label}</span>
        <span className={css.value}>{v.value}</span>
      </div>
    </div>
  );
}

export type SelfApi = Pick<typeof ApiTolm, 'getLeaderboardDataWithSelf'>;

/** The signed-in member's own standing on one board and period; a failed reload keeps the last one. */
export class SelfStanding {
  /**
   * RankSelf draws nothing while the data here is null.
   */
  readonly resource: Resource<GetLeaderboardDataWithSelf | null>;

  /**
   * Board and period are fixed for the life of the object, so each period tab needs an instance of
   * its own. boardId stays readable because RankSelf picks its label by it.
   */
  constructor(
    api: SelfApi,
    readonly boardId: number,
    readonly typeId: number,
  ) {
    // Only the data part of the answer is kept, so its code and message do not reach the view.
    this.resource = new Resource(async () => (await api.getLeaderboardDataWithSelf(boardId, typeId)).data, {
      label: 'own standing',
    });
  }

  /**
   * The outcome of the fetch is dropped: a caller learns that the reload has ended, not whether it
   * succeeded.
   */
  async reload(): Promise<void> {
    await this.resource.fetch();
  }

  dispose(): void {
    this.resource.dispose();
  }
}

export const RankSelf = observer(function RankSelf({ standing }: { standing: SelfStanding }) {
  // Reading the data during render is what subscribes this observer to later reloads.
  const r = standing.resource.data;
  if (r === null) return null;
  // A rate of 61 on board 1 reads "命中率：61%", and on board 3 "盈利率：61%".
  return (
    <div className={css.self} data-testid="rank-self">
      <div className={css.markBox}>
        <Mark ranking={r.ranking} small />
      </div>
      <Avatar src={r.headPortrait} size={24} />
      <span className={css.selfName}>{r.nickname}</span>
      <span className={css.selfRate}>
        {selfLabel(standing.boardId)}：{r.rate ?? ''}%
      </span>
    </div>
  );
});
