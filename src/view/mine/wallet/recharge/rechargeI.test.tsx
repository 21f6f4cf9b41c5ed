/*
 * Checks which products the store top-up offers, with a real StoreTopUp engine over a fake store
 * and an in-memory vault. The backend's list is fixed, and each case varies only what the store
 * sells or whether it answers. No purchase is made; the cards, the pay button and the onLoaded
 * call are the evidence.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { MemoryBackend } from '@/platform/keyValue';
import { FakeStore } from '@/platform/storePurchase';
import { ReceiptVault } from '@/store/topUp/pendingReceipts';
import { StoreTopUp } from '@/store/topUp/storeTopUp';
import { RechargeI } from './rechargeI';

/**
 * The price also serves as the id, and the coins are ten times the price: 6 gives the card
 * "60翠币￥6".
 */
const item = (productId: string, rechargeMoney: number) =>
  GetRechargeItems.fromJson({
    id: rechargeMoney,
    productId,
    productMoney: rechargeMoney * 10,
    rechargeMoney,
  });
const api = {
  getRechargeItems: () =>
    Promise.resolve<HttpData<GetRechargeItems[]>>({
      code: 0,
      msg: 'success',
      data: [item('coins.60', 6), item('coins.300', 30), item('coins.980', 98)],
      page: null,
      pageSize: null,
      total: null,
    }),
};
const sold = (productId: string) => ({ productId, title: productId, price: '¥1.00' });

/**
 * Builds one engine and returns a function that hands out that same one, the shape the topUp prop
 * expects. The function has to stay the same between renders, because the product load lists it as
 * a dependency.
 */
function engine(store: FakeStore) {
  const topUp = new StoreTopUp({
    api: { addIosReChargeOrder: vi.fn(), verifyOrder: vi.fn() },
    store,
    vault: new ReceiptVault(new MemoryBackend()),
    member: () => 7,
    now: Date.now,
  });
  return () => topUp;
}

async function show(store: FakeStore) {
  const onLoaded = vi.fn();
  render(<RechargeI onLoaded={onLoaded} api={api} topUp={engine(store)} />);
  // Lets the load settle inside act, so the assertions see the page after its state updates.
  await act(async () => {
    await Promise.resolve();
  });
  return onLoaded;
}

const cards = () => screen.queryAllByTestId('recharge-card');

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the store top-up offers what the store sells', () => {
  it("the backend's products the store sells, in the backend's order, the first chosen", async () => {
    // The store names 980 before 60 and leaves out 300. The cards must drop 300 and still follow
    // the backend's order, 60 and then 980.
    const onLoaded = await show(new FakeStore({ sells: [sold('coins.980'), sold('coins.60')] }));
    expect(cards().map((c) => c.textContent)).toEqual(['60翠币￥6', '980翠币￥98']);
    expect(cards().map((c) => c.dataset.chosen)).toEqual(['true', 'false']);
    // Nothing was tapped, so the 6 can only come from the first card being chosen by default.
    expect(screen.getByRole('button', { name: '确认支付 ￥ 6' })).toBeInTheDocument();
    expect(onLoaded).toHaveBeenCalled();
  });

  it('a store that cannot be asked leaves no card, and the page is shown', async () => {
    const store = new FakeStore();
    // A rejected call, unlike a store that answers with an empty list.
    vi.spyOn(store, 'products').mockRejectedValue(new Error('no connection to the store'));
    const onLoaded = await show(store);
    expect(cards()).toHaveLength(0);
    // With no product the footer shows the price 0, and onLoaded is still called, so a failed
    // store does not hold the page back.
    expect(screen.getByRole('button', { name: '确认支付 ￥ 0' })).toBeInTheDocument();
    expect(onLoaded).toHaveBeenCalled();
  });
});
