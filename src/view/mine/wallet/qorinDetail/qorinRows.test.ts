/*
 * Checks how raw coin and purchase records turn into the texts and colours of their rows. The
 * records are built through fromJson, so the models' field mapping is exercised together with the
 * row functions.
 */
import { describe, expect, it } from 'vitest';
import { QorinDetailData } from '@/common/model/user/qorin/qorin_detail_data';
import { UserBuyData } from '@/common/model/user/user_buy_data/user_buy_data';
import { boughtRowView, coinRowView, decodeLabel, WITHDRAW_LABEL } from './qorinRows';

describe('coin history rows', () => {
  // Only '-' selects the red: a missing sign prints the bare amount and keeps the blue of a
  // receipt.
  it.each([
    { isNegative: '-', change: '-30', color: '#E53439' },
    { isNegative: '+', change: '+30', color: '#508CEE' },
    { isNegative: null, change: '30', color: '#508CEE' },
  ])('sign $isNegative shows $change in $color', ({ isNegative, change, color }) => {
    const row = QorinDetailData.fromJson({ amount: '30', isNegative, action: '充值', name: '翠币充值' });
    expect(coinRowView(row)).toMatchObject({ change, color, detail: '充值 30翠币' });
  });

  it('a bought article joins the teams to "vs" without spaces and shows the time as MM-DD HH:mm', () => {
    const row = UserBuyData.fromJson({
      id: 1,
      articleId: 9,
      time: '2026-12-21 10:30:00',
      homeTeamName: '曼城',
      awayTeamName: '利物浦',
    });
    expect(boughtRowView(row)).toEqual({ time: '12-21 10:30', home: '曼城', away: '利物浦' });
  });

  it('the withdrawal label decodes to its Chinese text', () => {
    // Each of these characters takes three bytes in UTF-8, so atob alone would give six characters
    // instead of two.
    expect(decodeLabel(WITHDRAW_LABEL)).toBe('提现');
  });
});
