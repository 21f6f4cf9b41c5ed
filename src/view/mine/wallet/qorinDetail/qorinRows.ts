import type { QorinDetailData } from '@/common/model/user/qorin/qorin_detail_data';
import type { UserBuyData } from '@/common/model/user/user_buy_data/user_buy_data';
import { brandRed, linkBlue } from '@/style/colors';
import { time2MMDDHHmm } from '@/utils/filter';

export interface CoinRowView {
  name: string;
  detail: string;
  time: string;
  /** The sign and the amount; coins spent are red, coins received blue. */
  change: string;
  color: string;
}

export function coinRowView(row: QorinDetailData): CoinRowView {
  const amount = row.amount ?? '';
  return {
    name: row.name ?? '',
    detail: `${row.action ?? ''} ${amount}翠币`,
    time: row.hikeT ?? '',
    change: `${row.isNegative ?? ''}${amount}`,
    color: row.isNegative === '-' ? brandRed : linkBlue,
  };
}

export function boughtRowView(row: UserBuyData) {
  return {
    time: time2MMDDHHmm(row.time),
    home: row.homeTeamName ?? '',
    away: row.awayTeamName ?? '',
  };
}

/** The label of the withdrawal action is kept as the Base64 text of its UTF-8 bytes. */
export function decodeLabel(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** "提现". */
export const WITHDRAW_LABEL = '5o+Q546w';
