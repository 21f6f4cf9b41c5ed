/*
 * Drives the web-paid top-up through its real component with a fake backend, a fake launcher and
 * fake timers. Each case renders the page, taps pay through orderAndConfirm and then reads the
 * outcome from the launcher's opened addresses and the overlay store. Dialogs and loading texts
 * are looked up in that store because they are not part of the rendered tree here. Time moves only
 * through pass, which is what makes the interval between checks measurable to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddRechargeOrderData } from '@/common/model/user/recharge/rechargeAn/add_recharge_order_data';
import { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { GetAnorderByIdData } from '@/common/model/user/recharge/rechargeAn/get_anorder_by_id_data';
import { GetrechargeTypeData } from '@/common/model/user/recharge/rechargeAn/getrecharge_type_data';
import { FakeAppLauncher } from '@/platform/appLauncher';
import { fakeApi, ok } from '@/test/fakes';
import { overlays, type DialogEntry } from '@/widget/overlay/overlayStore';
import { RechargeA, type WebPayApi } from './rechargeA';
import { CHECK_INTERVAL_MS } from './webPay';

const OID = 'A2026122110300060';

function payApi({
  url = `https://pay.example.com/?oid=${OID}`,
  paidAt = 2,
}: { url?: string; paidAt?: number | null } = {}) {
  // Lives as long as one payApi call, so a fake used for two renders goes on counting.
  let checks = 0;
  return fakeApi<WebPayApi>({
    getRechargeItems: () =>
      Promise.resolve(
        ok([GetRechargeItems.fromJson({ id: 1, productId: 'cuibi_60', productMoney: 60, rechargeMoney: 6 })]),
      ),
    getRechargeType: () =>
      Promise.resolve(ok([GetrechargeTypeData.fromJson({ pay: '支付宝', payType: 'alipay' })])),
    addRechargeOrder: () => Promise.resolve(ok(AddRechargeOrderData.fromJson({ url, oidByLocal: OID }))),
    getOrderByOid: (oid) => {
      checks += 1;
      // With paidAt 2 the first check answers 1 and the second answers 3, the status that ends in
      // the success dialog; null never gets to 3.
      const payStatus = paidAt !== null && checks >= paidAt ? 3 : 1;
      return Promise.resolve(ok(GetAnorderByIdData.fromJson({ oidByLocal: oid, payStatus })));
    },
  });
}

const entries = () => overlays.snapshot();
const loadingTexts = () => entries().flatMap((e) => (e.kind === 'loading' ? [e.text] : []));
/**
 * The type guard narrows the entry to a dialog, so the callers can reach its options.
 */
const dialogTitled = (title: string) =>
  entries().find((e): e is DialogEntry => e.kind === 'dialog' && e.options.title === title);

/**
 * The async advance also runs the promise callbacks between timers, and act applies the state
 * updates they cause. With 0 ms it merely lets pending promises settle.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function orderAndConfirm(api: ReturnType<typeof payApi>, launcher = new FakeAppLauncher()) {
  const view = render(<RechargeA onLoaded={() => undefined} api={api} launcher={launcher} />);
  // The pay button carries the price of the first product, so it can be found by that name only
  // after the products have loaded.
  await pass(0);
  fireEvent.click(screen.getByRole('button', { name: '确认支付 ￥ 6' }));
  // Lets the order, the address check and the opening run through, as each is awaited in turn.
  await pass(0);
  return { view, launcher };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The flow logs an error when it refuses an address; the mock keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The overlay store is shared by all the cases, so an entry left behind would be found by the
  // next one.
  overlays.clear();
});

describe('the web-paid top-up', () => {
  it.each([
    { paidAt: 2, checks: 2, ends: '充值成功' },
    { paidAt: null, checks: 3, ends: '验证失败(点击下方文字复制)' },
  ])('paid at check $paidAt: $checks checks, 3 s apart, then "$ends"', async ({ paidAt, checks, ends }) => {
    const api = payApi({ paidAt });
    const { launcher } = await orderAndConfirm(api);
    expect(launcher.opened).toEqual([`https://pay.example.com/?oid=${OID}`]);
    act(() => {
      // If the question is missing, the optional calls do nothing and the loading text expected
      // next is what fails.
      dialogTitled('支付')?.options.confirm?.();
    });
    for (let n = 1; n <= checks; n++) {
      expect(loadingTexts()).toEqual([`正在校验支付(${n})...`]);
      // One millisecond short of the interval the nth check must not have run yet, hence n - 1
      // calls; the next millisecond brings it. For n = 1 this shows that the first check also
      // waits a full interval.
      await pass(CHECK_INTERVAL_MS - 1);
      expect(api.getOrderByOid).toHaveBeenCalledTimes(n - 1);
      await pass(1);
      expect(api.getOrderByOid).toHaveBeenLastCalledWith(OID, n);
    }
    expect(loadingTexts()).toEqual([]);
    expect(dialogTitled(ends)).toBeDefined();
    // Ten further intervals without a new call show that the checking has ended and is not just
    // slow.
    await pass(10 * CHECK_INTERVAL_MS);
    expect(api.getOrderByOid).toHaveBeenCalledTimes(checks);
  });

  it('leaving the page stops the checks and lowers their overlay and the question', async () => {
    const api = payApi({ paidAt: null });
    const { view } = await orderAndConfirm(api);
    expect(dialogTitled('支付')).toBeDefined();
    view.unmount();
    expect(dialogTitled('支付')).toBeUndefined();

    // The first half left while the question stood; this one leaves while a check is waiting. The
    // same fake serves both, so the closing assertion on getOrderByOid covers both.
    const again = await orderAndConfirm(api);
    act(() => {
      dialogTitled('支付')?.options.confirm?.();
    });
    expect(loadingTexts()).toEqual(['正在校验支付(1)...']);
    again.view.unmount();
    // The overlay goes down once the aborted polling settles, which takes a turn of the promise
    // queue after the unmount.
    await pass(0);
    expect(loadingTexts()).toEqual([]);
    await pass(10 * CHECK_INTERVAL_MS);
    expect(api.getOrderByOid).not.toHaveBeenCalled();
    expect(entries().filter((e) => e.kind === 'dialog')).toEqual([]);
  });

  it.each(['http://pay.example.com/?oid=1', 'javascript:alert(1)', 'intent://pay#Intent;end'])(
    'the address %s is not opened and nothing is asked',
    async (url) => {
      // The order has been placed by this point; the flow stops between the backend's answer and
      // the launcher.
      const { launcher } = await orderAndConfirm(payApi({ url }));
      expect(launcher.opened).toEqual([]);
      expect(dialogTitled('支付')).toBeUndefined();
    },
  );

  it('an app that cannot take the address leaves the order unpaid, silently', async () => {
    const launcher = new FakeAppLauncher();
    launcher.openable = false;
    await orderAndConfirm(payApi(), launcher);
    expect(dialogTitled('支付')).toBeUndefined();
    expect(entries().filter((e) => e.kind === 'toast')).toEqual([]);
  });
});
