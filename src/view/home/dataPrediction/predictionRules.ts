// What a prediction row shows, for the five kinds of the match-data page and the lottery issues.
import { brandRed, linkBlue, textPrimary, white } from '@/style/colors';
import { hexToColor } from '@/utils/screen';

/** The fields a row reads; each kind's record carries its own subset of the picks. */
export interface PredictionRecord {
  id: number | null;
  type: number | null;
  leagueName: string | null;
  color: string | null;
  startTime: string | null;
  homeName: string | null;
  awayName: string | null;
  homeScoreHalf: number | null;
  awayScoreHalf: number | null;
  homeScore: number | null;
  awayScore: number | null;
  resultStatus: number | null;
  prediction?: number | null;
  letBall?: number | null;
  prediction1?: string | number | null;
  prediction2?: string | number | null;
  prediction3?: string | number | null;
}

export interface Piece {
  text: string;
  color: string;
}

/** The end of every prediction list. */
export const NO_MORE_TEXT = '智能预测仅供参考';

export const UNDECIDED_GREY = '#F2F2F2';

/** Half-time/full-time codes 1 to 9. */
export const halfFullList = ['胜-胜', '胜-平', '胜-负', '平-胜', '平-平', '平-负', '负-胜', '负-平', '负-负'];

/** [half-time result, full-time result] of a code; -1 and codes without a meaning read "未". */
export function headleHalf(code: number | null | undefined): [string, string] {
  const entry = code !== null && code !== undefined ? halfFullList[code - 1] : undefined;
  if (entry === undefined || !Number.isInteger(code)) return ['未', '未'];
  const [half = '未', full = '未'] = entry.split('-');
  return [half, full];
}

/** A score pick "2-1" as "2:1"; a goal total as its digits. */
export function predictionHandler(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).replaceAll('-', ':');
}

const outcomeColor = (text: string): string =>
  text === '胜' ? brandRed : text === '平' ? linkBlue : textPrimary;

/** A win-draw-loss pick of the home side. */
function winDrawLoss(prediction: number | null | undefined): Piece[] {
  if (prediction === 3) return [{ text: '主胜', color: brandRed }];
  if (prediction === 1) return [{ text: '平局', color: linkBlue }];
  if (prediction === 0) return [{ text: '主负', color: textPrimary }];
  return [];
}

/**
 * The prediction text by the record's kind. Lottery rows are win-draw-loss picks whatever kind
 * they name: they carry no other picks.
 */
export function resultBuilder(r: PredictionRecord, lottery = false): Piece[] {
  const type = lottery ? 1 : r.type;
  if (type === null || type === 1 || type === 2) return winDrawLoss(r.prediction);
  if (type === 3 || type === 4) {
    const text = [r.prediction1, r.prediction2, r.prediction3].map(predictionHandler).join('/');
    return [{ text, color: textPrimary }];
  }
  if (type === 5) {
    const pieces: Piece[] = [];
    [r.prediction1, r.prediction2, r.prediction3].forEach((p, i) => {
      if (i > 0) pieces.push({ text: '/', color: textPrimary });
      for (const t of headleHalf(typeof p === 'number' ? p : null))
        pieces.push({ text: t, color: outcomeColor(t) });
    });
    return pieces;
  }
  return [];
}

export interface ResultBadge {
  text: string;
  background: string;
  color: string;
}

/** Hit, miss, or not yet decided (also when the record does not say). */
export function resultBadge(status: number | null): ResultBadge {
  if (status === 0 || status === null) return { text: '未', background: UNDECIDED_GREY, color: textPrimary };
  if (status === 1) return { text: '中', background: brandRed, color: white };
  return { text: '黑', background: linkBlue, color: white };
}

const score = (n: number | null): string => String(n ?? 0);

export interface PredictionView {
  key: string;
  league: string;
  leagueColor: string;
  time: string;
  home: string;
  away: string;
  result: Piece[];
  /** The handicap after a kind-2 pick, "" otherwise. */
  letBall: string;
  badge: ResultBadge;
  /** Kind 5 only, else "". */
  half: string;
  full: string;
}

export function predictionView(r: PredictionRecord, lottery = false): PredictionView {
  const type = lottery ? 1 : r.type;
  return {
    key: String(r.id ?? ''),
    league: r.leagueName ?? '',
    // A colour that is not "#" and six hex digits is grey.
    leagueColor: hexToColor(r.color),
    time: ` @${r.startTime ?? ''}`,
    home: `(主)${r.homeName ?? ''}`,
    away: `${r.awayName ?? ''}(客)`,
    result: resultBuilder(r, lottery),
    letBall: type === 2 && r.letBall !== null && r.letBall !== undefined ? `(${r.letBall})` : '',
    badge: resultBadge(r.resultStatus),
    half: type === 5 ? `(半场 ${score(r.homeScoreHalf)} : ${score(r.awayScoreHalf)})` : '',
    full: `(全场 ${score(r.homeScore)} : ${score(r.awayScore)})`,
  };
}
