import { NetImage } from '@/widget/image/netImage';
import { matchHeadView, type MatchHead } from './matchHead';
import styles from './coldWarn.module.css';

/** A team's logo, 60 square with rounded corners. */
export function TeamLogoWidget({ logo }: { logo: string | null }) {
  return (
    <span className={styles.logo}>
      {/* No address: an empty place rather than the broken-picture text. */}
      {logo ? <NetImage src={logo} width={60} height={60} fit="fill" /> : null}
    </span>
  );
}

function Pill({ text }: { text: string }) {
  return (
    <span className={styles.pill} data-testid="match-pill">
      {text}
    </span>
  );
}

/** The match over the pitch picture: logos, league and date, names with the score or state. */
export function HandicapTop({ head }: { head: MatchHead }) {
  const v = matchHeadView(head);
  return (
    <div className={styles.top} data-testid="handicap-top">
      <div className={styles.logoLine}>
        <TeamLogoWidget logo={head.homeLogo} />
        <div className={styles.middle}>
          <span className={styles.league}>{v.league}</span>
          <span className={styles.date}>{v.date}</span>
        </div>
        <TeamLogoWidget logo={head.awayLogo} />
      </div>
      <div className={styles.names}>
        <span className={styles.name} data-testid="team-name">
          {head.home}
        </span>
        {v.score === null ? (
          <Pill text={v.pill} />
        ) : (
          <span className={styles.score} data-testid="match-score">
            {v.score}
          </span>
        )}
        <span className={styles.name} data-testid="team-name">
          {head.away}
        </span>
      </div>
      {v.score === null ? null : (
        <div className={styles.pillLine}>
          <Pill text={v.pill} />
        </div>
      )}
    </div>
  );
}
