/*
 * Draws the two teams with the state and score between them, all from one match record. The record
 * may be null, as after a refused request: the names, state and score then become empty texts
 * while the layout stays.
 */
import type { FindMatchDetail } from '@/common/model/game/findMatchDetail/find_match_detail';
import { NetImage } from '@/widget/image/netImage';
import { scoreText, statusText } from './gameDetailData';
import css from './detailHeader.module.css';

/**
 * A null, undefined or empty logo takes the plain placeholder span, so NetImage is not rendered
 * without a source.
 */
function Team({ name, logo }: { name: string | null | undefined; logo: string | null | undefined }) {
  return (
    <div className={css.team}>
      {logo ? (
        <span className={css.logoRound}>
          <NetImage src={logo} width={50} height={50} fit="cover" />
        </span>
      ) : (
        <span className={css.logo} />
      )}
      <span data-testid="team-name" className={css.name}>
        {name ?? ''}
      </span>
    </div>
  );
}

/** Both teams, the state chip and the score, under the pinned bar. */
export function DetailHeader({ detail }: { detail: FindMatchDetail | null }) {
  return (
    <div data-testid="detail-header" className={css.header}>
      <Team name={detail?.home} logo={detail?.homeLogo} />
      <div className={css.middle}>
        <span data-testid="match-state" className={css.state}>
          {statusText(detail)}
        </span>
        <span data-testid="match-score" className={css.score}>
          {scoreText(detail)}
        </span>
      </div>
      <Team name={detail?.away} logo={detail?.awayLogo} />
    </div>
  );
}
