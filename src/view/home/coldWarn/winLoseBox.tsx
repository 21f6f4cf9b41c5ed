/*
 * Draws the warning pages' sections on recent form, head-to-head and free text about both sides.
 * Result digits pass through resultStrip, which supplies the header and the squares, while free
 * text is shown as it is under the team's name. The two-sided sections drop a side without text
 * before its box is built, so the boxes themselves take plain strings.
 */
import { resultStrip } from './coldWarnRules';
import { GreyBox, HandicapSection } from './handicapSection';
import styles from './coldSections.module.css';

/**
 * Holds because the digits arrive most recent first and the squares keep that order from the left.
 */
const NOTE = '*最左边的赛果为: 最近1场比赛的赛果';

export function StripHead({ text }: { text: string }) {
  return (
    <div className={styles.stripHead} data-testid="strip-head">
      {text}
    </div>
  );
}

/** A team's result digits as coloured squares under a tally: type 1 recent form, 2 head-to-head. */
export function ResultBox({ team, type, results }: { team: string; type: 1 | 2; results: string }) {
  // Header and squares come from one call, so the tally matches what is drawn: "33-10" gives four
  // squares and a header counting four.
  const v = resultStrip(team, type, results);
  return (
    <>
      <StripHead text={v.header} />
      <div className={styles.stripBody}>
        <div className={styles.squares}>
          {v.squares.map((s, i) => (
            <span
              key={i}
              className={styles.square}
              style={{ background: s.color }}
              data-testid="result-square"
            >
              {s.word}
            </span>
          ))}
        </div>
      </div>
    </>
  );
}

/** A team's free text under its name. */
export function TextBox({ team, text }: { team: string; text: string }) {
  return (
    <>
      <StripHead text={team} />
      <div className={styles.stripBody}>
        <div className={styles.stripText}>{text}</div>
      </div>
    </>
  );
}

/**
 * Just null and the empty text count as absent. A text such as "-" still draws a strip, reading
 * 近0场 with no squares. The type predicate lets the sections pass the value on as a string.
 */
const present = (t: string | null): t is string => t !== null && t !== '';

/** Recent form of both sides; a side without results has no strip. */
export function RecentSection(p: {
  home: string;
  away: string;
  homeResults: string | null;
  awayResults: string | null;
}) {
  // With neither side present, the title, an empty grey box and the note still appear.
  return (
    <HandicapSection title="近期走势">
      <GreyBox>
        {present(p.homeResults) ? <ResultBox team={p.home} type={1} results={p.homeResults} /> : null}
        {present(p.awayResults) ? <ResultBox team={p.away} type={1} results={p.awayResults} /> : null}
      </GreyBox>
      <div className={styles.note}>{NOTE}</div>
    </HandicapSection>
  );
}

/** Head-to-head, told from the home side. */
export function ColdDuelSection({ home, results }: { home: string; results: string }) {
  // Type 2 puts 双方 first and the home team before the tally, so wins and losses count from its
  // side. Results are required here; leaving the section out is up to the caller.
  return (
    <HandicapSection title="双方交手">
      <GreyBox>
        <ResultBox team={home} type={2} results={results} />
      </GreyBox>
      <div className={styles.note}>{NOTE}</div>
    </HandicapSection>
  );
}

/** Match state or upset history of both sides in words. */
export function ColdHomeAwayInfo(p: {
  title: string;
  home: string;
  away: string;
  homeText: string | null;
  awayText: string | null;
}) {
  return (
    <HandicapSection title={p.title}>
      <GreyBox>
        {present(p.homeText) ? <TextBox team={p.home} text={p.homeText} /> : null}
        {present(p.awayText) ? <TextBox team={p.away} text={p.awayText} /> : null}
      </GreyBox>
    </HandicapSection>
  );
}
