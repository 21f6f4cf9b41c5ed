/*
 * Runs the verification pass and the start-up check on a real StoreTopUp and ReceiptVault over
 * memory storage, with the backend's answers, the network and the store faked. Receipts go from
 * the seeded JSON through the vault to verifyOrder, and the storage afterwards shows which of them
 * are still pending. The start-up cases replace the dialog with a recorded offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import { MemoryBackend } from '@/platform/keyValue';
import { FakeNetwork } from '@/platform/network';
import { FakeStore } from '@/platform/storePurchase';
import { delayHandler } from '@/utils/tools';
import { getUnfinishIosLocal, OFFLINE_RETRY_MS, unFinishHandler } from './receiptCheck';
import { RECEIPTS_KEY, ReceiptVault } from './pendingReceipts';
import { StoreTopUp } from './storeTopUp';

const refused = (code: number): HttpData => ({
  code,
  data: null,
  msg: '失败',
  page: null,
  pageSize: null,
  total: null,
});

/**
 * Maps transaction ids to refusal codes; an id without one is accepted. With { t2: 500000 }, t1
 * and t3 resolve and t2 rejects.
 */
function engine(stored: Record<string, unknown>, answers: Record<string, number> = {}) {
  const storage = new MemoryBackend();
  storage.data.set(RECEIPTS_KEY, JSON.stringify(stored));
  const verifyOrder = vi.fn((_oid: string | null, _receipt: string | null, tx: string | null) => {
    const code = answers[tx ?? ''];
    // The request layer fails with the refused envelope itself.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return code === undefined ? Promise.resolve(null) : Promise.reject(refused(code));
  });
  const topUp = new StoreTopUp({
    api: { verifyOrder, addIosReChargeOrder: vi.fn() },
    store: new FakeStore(),
    vault: new ReceiptVault(storage),
    // The same member that receipt() writes, so those entries count as his; an entry of member 8
    // does not.
    member: () => 7,
    now: Date.now,
  });
  return { topUp, storage, verifyOrder };
}

const receipt = (oid: string) => ({ oidByLocal: oid, receipt: `r-${oid}`, memberId: 7 });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the verification pass', () => {
  it('counts the receipts in its overlay; a retryable answer keeps only that receipt', async () => {
    const { topUp, storage, verifyOrder } = engine(
      { t1: receipt('A'), t2: receipt('B'), t3: receipt('C') },
      { t2: 500000 },
    );
    const overlays: string[] = [];
    const toasts: string[] = [];
    // Goes up with each overlay and down when it is closed, so 0 at the end means that the refused
    // t2 closed its overlay too.
    let open = 0;
    await unFinishHandler(topUp, {
      showLoading: (text) => {
        overlays.push(text);
        open += 1;
        return () => {
          open -= 1;
        };
      },
      toast: (t) => toasts.push(t),
    });
    expect(overlays).toEqual(['正在验证订单...(第1笔)', '正在验证订单...(第2笔)', '正在验证订单...(第3笔)']);
    expect(open).toBe(0);
    expect(toasts).toEqual(['验证成功', '验证成功']);
    expect(verifyOrder.mock.calls.map((c) => c[0])).toEqual(['A', 'B', 'C']);
    expect(Object.keys(JSON.parse(String(storage.data.get(RECEIPTS_KEY))) as object)).toEqual(['t2']);
  });
});

describe('the start-up check', () => {
  it('offline: nothing is shown, and it asks again every 120 s until online', async () => {
    vi.useFakeTimers();
    const network = new FakeNetwork(false);
    const { topUp } = engine({ t1: receipt('A') });
    const offer = vi.fn(() => Promise.resolve());
    const asked = vi.spyOn(network, 'isOnline');
    // Not awaited: while offline the check sits in a delay that ends only when the fake clock is
    // moved below.
    void getUnfinishIosLocal(undefined, { network, topUp: () => topUp, delay: delayHandler, offer });
    // The first question is asked at once; this lets its answer arrive and the retry timer start
    // at fake time 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledTimes(1);
    // Stops at 119,999 ms, one short of the retry, so the next single millisecond proves the exact
    // wait.
    await vi.advanceTimersByTimeAsync(OFFLINE_RETRY_MS - 1);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(offer).not.toHaveBeenCalled();
    network.setOnline(true);
    await vi.advanceTimersByTimeAsync(OFFLINE_RETRY_MS);
    expect(offer).toHaveBeenCalledWith(1);
    // The questions came at 0, 120,000 and 240,000 ms. The third found the device online and set
    // no new timer, so twenty more minutes add none.
    await vi.advanceTimersByTimeAsync(10 * OFFLINE_RETRY_MS);
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it.each([
    { stored: null, shown: false },
    { stored: 'null', shown: false },
    { stored: '{}', shown: false },
    { stored: JSON.stringify({ t1: receipt('A'), t2: { ...receipt('B'), memberId: 8 } }), shown: true },
  ])('stored $stored: offered $shown', async ({ stored, shown }) => {
    const { topUp, storage } = engine({});
    // The engine has already stored "{}" for its empty object, so the key must be deleted to play
    // a device that never held a receipt.
    if (stored === null) storage.data.delete(RECEIPTS_KEY);
    else storage.data.set(RECEIPTS_KEY, stored);
    const offer = vi.fn(() => Promise.resolve());
    // Can be awaited on real timers, because an online check never reaches the delay.
    await getUnfinishIosLocal(undefined, {
      network: new FakeNetwork(),
      topUp: () => topUp,
      delay: delayHandler,
      offer,
    });
    // Another member's receipt is not counted for this one.
    if (shown) expect(offer).toHaveBeenCalledWith(1);
    else expect(offer).not.toHaveBeenCalled();
  });
});
