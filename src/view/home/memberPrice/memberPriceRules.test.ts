/*
 * Checks the plan helpers with small tables, then runs `buyVip` against fake dependencies. `deps`
 * builds the api, the member, the refresh calls and the top-up callback for a given balance, and
 * `run` buys the same 750-coin plan with them. Each purchase test checks the outcome ('bought',
 * 'short' or 'failed') together with the calls that must or must not have been made, since the
 * outcome alone would not show a stray order.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemberPriceList, MemberVipRows } from '@/common/model/home/member/member_price_list';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { toasts } from '@/store/storeTestKit';
import { failWith, fakeApi, ok, refused } from '@/test/fakes';
import { overlays } from '@/widget/overlay/overlayStore';
import { buyVip, NOT_ENOUGH_COINS, type BuyDeps } from './buyVip';
import { coversPrice, payText, planTile, plansOf } from './memberPriceRules';

describe('plan tiles', () => {
  // `vipprice` is what is paid after the saving, so the full price is the sum: 90 + 30 gives
  // 原价120. A saving of 0 and one of null both leave out the full price and the badge.
  it.each([
    [
      'no saving',
      { timelimit: 1, vipprice: 300, discount: 0 },
      { months: '1个月', price: '300', original: null, badge: null },
    ],
    [
      'an absent saving',
      { timelimit: 6, vipprice: 1380, discount: null },
      { months: '6个月', price: '1380', original: null, badge: null },
    ],
    [
      'a saving',
      { timelimit: 3, vipprice: 90, discount: 30 },
      { months: '3个月', price: '90', original: '原价120', badge: '立省30' },
    ],
  ])('%s', (_name, row, tile) => {
    expect(planTile(MemberVipRows.create(row))).toEqual(tile);
  });

  it('drops absent plans and asks for the price of the one chosen', () => {
    const plans = plansOf(
      MemberPriceList.fromJson({ memberVipRows: [{ id: 1, vipprice: 300 }, null, { id: 3, vipprice: 750 }] }),
    );
    // The null row goes and the order stays, so the last entry is the 750 plan, the one the page
    // would choose by default.
    expect(plans.map((p) => p.id)).toEqual([1, 3]);
    expect(payText(plans.at(-1) ?? null)).toBe('支付 750 翠币');
    expect(payText(null)).toBe('支付');
  });

  // '100' against 100 is the boundary and passes. The null balance is paired with price 0 on
  // purpose: were null read as 0, then 0 >= 0 would hold, so this row proves that an absent
  // balance is refused before any comparison.
  it.each([
    ['100', 100, true],
    ['99.5', 100, false],
    ['1280', 750, true],
    [' 750.00 ', 750, true],
    [null, 0, false],
    ['--', 100, false],
  ])('a balance of %j covers %s: %s', (balance, price, covers) => {
    expect(coversPrice(balance, price)).toBe(covers);
  });
});

describe('buying a plan', () => {
  const plan = MemberVipRows.create({ id: 103, timelimit: 3, vipprice: 750, discount: 150 });
  // The request layer rejects with the refused envelope itself.
  const short = (code: number) => refused(code, '翠币余额不足');

  // The order succeeds unless a test passes its own answer as the second argument.
  function deps(
    balance: string | null,
    buyvipserver: BuyDeps['api']['buyvipserver'] = () => Promise.resolve(ok(null)),
  ) {
    // `satisfies` checks the shape against BuyDeps yet keeps the mock types, so the tests can
    // inspect the calls.
    return {
      api: fakeApi<BuyDeps['api']>({ buyvipserver }),
      user: {
        userinfo: UserInfo.create({ totalHike: balance }),
        getUserInfo: vi.fn<BuyDeps['user']['getUserInfo']>(() => Promise.resolve(null)),
      },
      member: { getvipserverList: vi.fn<BuyDeps['member']['getvipserverList']>(() => Promise.resolve()) },
      noQorin: vi.fn(),
    } satisfies BuyDeps;
  }
  const run = (d: ReturnType<typeof deps>) => buyVip(plan, d);

  it('orders with enough coins, then refreshes the member with the overlay and says so', async () => {
    // The overlay store is shared between tests, so earlier entries are cleared before the toasts
    // are compared as a whole list.
    overlays.clear();
    const d = deps('1280');
    expect(await run(d)).toBe('bought');
    expect(d.api.buyvipserver).toHaveBeenCalledWith(103);
    expect(d.user.getUserInfo).toHaveBeenCalledWith({ loading: true });
    expect(d.member.getvipserverList).toHaveBeenCalledWith({ loading: true });
    expect(d.noQorin).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['购买成功！']);
  });

  // 749.5 is half a coin below 750, so the balance must not be rounded up. null and 'abc' stand
  // for balances that cannot be read as a number.
  it.each([['700'], ['749.5'], [null], ['abc']])(
    'with a balance of %j offers the top-up and orders nothing',
    async (balance) => {
      const d = deps(balance);
      expect(await run(d)).toBe('short');
      expect(d.noQorin).toHaveBeenCalledTimes(1);
      expect(d.api.buyvipserver).not.toHaveBeenCalled();
    },
  );

  it('offers the top-up when the backend finds the coins short', async () => {
    // 800 covers 750, so the local check lets the order out and the backend's code alone turns the
    // outcome into 'short'.
    const d = deps('800', () => failWith(short(NOT_ENOUGH_COINS)));
    expect(await run(d)).toBe('short');
    expect(d.noQorin).toHaveBeenCalledTimes(1);
    expect(d.user.getUserInfo).not.toHaveBeenCalled();
  });

  // The first refusal carries the same message as a real shortage but another code, which shows
  // that the code decides and not the text. The second error has no envelope at all.
  it.each([
    ['another refusal', short(500100)],
    ['a network failure', Object.assign(new Error('Network Error'), { isAxiosError: true })],
  ])('ends quietly on %s', async (_name, error) => {
    overlays.clear();
    const d = deps('800', () => failWith(error));
    // The promise resolves with 'failed' instead of rejecting, so the caller has no error to
    // catch.
    expect(await run(d)).toBe('failed');
    expect(d.noQorin).not.toHaveBeenCalled();
    expect(d.user.getUserInfo).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
