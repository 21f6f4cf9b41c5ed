/*
 * Drives StoreTopUp against an in-memory store, storage and backend, and checks what is credited,
 * kept, dropped or finished. A phone holds what outlives the app, and each `run()` builds a new
 * StoreTopUp and vault over it, so abandoning one instance and starting another plays a crash and
 * restart. Cases typically place an order, sell, verify or restart, then compare the backend's
 * credits and requests with the store's open sales and the stored JSON. Scripted backend answers
 * are taken in order, so each must be queued before the verification it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import type { AddIosOrderData } from '@/common/model/user/recharge/rechargeI/add_ios_order_data';
import { MemoryBackend } from '@/platform/keyValue';
import { FakeStore } from '@/platform/storePurchase';
import { RECEIPTS_KEY, ReceiptVault } from './pendingReceipts';
import { StoreTopUp, type TopUpBackend } from './storeTopUp';
import { envelope } from './topUpTestKit';

/**
 * Carries no backend code, so `verify` treats it as a failure that may pass and answers 'kept'.
 */
const transportError = () => Object.assign(new Error('timeout'), { isAxiosError: true });

beforeEach(() => {
  // Failed verifications are printed; the assertions read the outcomes.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** The backend: numbers orders, credits a transaction once, to the member signed in. */
class FakeBackend implements TopUpBackend {
  /**
   * Belongs to the phone's backend, so a restart does not reset it: the first order is I1, the
   * next I2.
   */
  orders = 0;
  /**
   * The member is the one signed in when the verification arrives, not the buyer, so a receipt
   * sent under the wrong account shows up here.
   */
  readonly credits: { transactionId: string; oid: string | null; member: number | null }[] = [];
  /**
   * Counts attempts, including refused and lost ones; comparing it with `credits` tells a repeated
   * request from a repeated credit.
   */
  readonly sent: string[] = [];
  /** Answers for the next verifications: a code, or 'lost' for a credit whose answer never arrives. */
  readonly next: (number | 'lost' | 'offline')[] = [];
  /**
   * A function rather than a value, so that a later `signIn` is seen by a backend built earlier.
   */
  constructor(public signedIn: () => number | null) {}

  addIosReChargeOrder(): Promise<HttpData<AddIosOrderData>> {
    this.orders += 1;
    return Promise.resolve(envelope({ orderIdByLocal: `I${this.orders}` } as AddIosOrderData));
  }

  verifyOrder(oid: string | null, _receipt: string | null, transactionId: string | null): Promise<unknown> {
    this.sent.push(transactionId ?? '');
    // An empty queue means 0, so verifications succeed unless a test scripts otherwise.
    const answer = this.next.shift() ?? 0;
    // Offline fails before the credit is recorded, while 'lost' fails after it. Both look the same
    // to the app.
    if (answer === 'offline') return Promise.reject(transportError());
    // The request layer fails with the refused envelope itself.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (typeof answer === 'number' && answer !== 0) return Promise.reject(envelope(null, answer));
    // The backend settles a transaction once; a repeat is refused for good.
    if (this.credits.some((c) => c.transactionId === transactionId)) {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(envelope(null, 508002));
    }
    // Recorded before the 'lost' check, so the retry after a lost answer meets 508002. That code
    // is not retryable, so the app settles the receipt as rejected and the credit count stays at
    // 1.
    this.credits.push({ transactionId: transactionId ?? '', oid, member: this.signedIn() });
    if (answer === 'lost') return Promise.reject(transportError());
    return Promise.resolve(envelope(null));
  }
}

/** One phone: its secure storage and its store outlive the app; each run is a fresh app. */
function phone() {
  const storage = new MemoryBackend();
  const store = new FakeStore();
  let member: number | null = 7;
  const backend = new FakeBackend(() => member);
  const run = () =>
    new StoreTopUp({
      api: backend,
      store,
      vault: new ReceiptVault(storage),
      // Read at each call, so one running app follows a change of member.
      member: () => member,
      now: Date.now,
    });
  return {
    storage,
    store,
    backend,
    run,
    signIn: (id: number | null) => {
      member = id;
    },
    /** An order and its sale, stored; the transaction id. */
    storedSale: async (app: StoreTopUp, product: string) => {
      const sale = await app.sell((await app.placeOrder(product)) ?? '', product);
      if (sale.kind !== 'bought') throw new Error('no sale');
      return sale.purchase.transactionId;
    },
    /** What the start-up check does once the user presses "立即验证订单". */
    restartAndVerify: async () => {
      // A new instance has an empty verification queue and reads its state back from the shared
      // storage.
      const app = run();
      // Must come before `pending()`: it finishes settled transactions and adopts sales that have
      // no stored receipt, which then appear in the list.
      await app.recover();
      for (const id of await app.pending()) await app.verify(id);
      return app;
    },
  };
}

describe('a store top-up killed at any point loses nothing and credits once', () => {
  it.each([
    {
      crash: 'before the sale',
      upTo: async (p: ReturnType<typeof phone>) => {
        // Only I1 is stored and the store has no sale, so the restart finds nothing to adopt or
        // send.
        await p.run().placeOrder('cuibi_300');
      },
      credits: 0,
    },
    {
      crash: 'after the sale, before the receipt was stored',
      upTo: async (p: ReturnType<typeof phone>) => {
        await p.run().placeOrder('cuibi_300');
        // Buying at the store directly bypasses `sell`, so no receipt is stored. `recover` has to
        // match the sale to I1 by product and by the order having been placed no later than the
        // sale.
        await p.store.buy('cuibi_300');
      },
      credits: 1,
    },
    {
      crash: 'after the receipt was stored, before verification',
      upTo: async (p: ReturnType<typeof phone>) => {
        const app = p.run();
        const oid = await app.placeOrder('cuibi_300');
        await app.sell(oid ?? '', 'cuibi_300');
      },
      credits: 1,
    },
    {
      crash: 'during verification (credited, the answer lost)',
      upTo: async (p: ReturnType<typeof phone>) => {
        const app = p.run();
        const oid = await app.placeOrder('cuibi_300');
        const sale = await app.sell(oid ?? '', 'cuibi_300');
        if (sale.kind !== 'bought') throw new Error('no sale');
        // The backend credits the sale but the app sees a transport error, so it must keep the
        // receipt and ask again after the restart.
        p.backend.next.push('lost');
        expect((await app.verify(sale.purchase.transactionId)).verdict).toBe('kept');
      },
      credits: 1,
    },
  ])('$crash', async ({ upTo, credits }) => {
    const p = phone();
    await upTo(p);
    await p.restartAndVerify();
    expect(p.backend.credits).toHaveLength(credits);
    // Every credit went with the order placed for it, to the member who bought.
    for (const c of p.backend.credits) expect(c).toMatchObject({ oid: 'I1', member: 7 });
    expect(p.store.unfinished.size).toBe(0);
    // The fallback covers a receipts key that has no stored value.
    expect(JSON.parse(String(p.storage.data.get(RECEIPTS_KEY) ?? '{}'))).toEqual({});
    // A further start sends nothing more.
    const sent = p.backend.sent.length;
    await p.restartAndVerify();
    expect(p.backend.sent).toHaveLength(sent);
  });

  it('a receipt whose verification failed offline stays until a later start verifies it', async () => {
    const p = phone();
    const app = p.run();
    const oid = await app.placeOrder('cuibi_60');
    const sale = await app.sell(oid ?? '', 'cuibi_60');
    if (sale.kind !== 'bought') throw new Error('no sale');
    p.backend.next.push('offline');
    expect((await app.verify(sale.purchase.transactionId)).verdict).toBe('kept');
    // A kept receipt must leave its transaction open at the store, since finishing it would mean
    // the sale was settled.
    expect(p.store.unfinished.has(sale.purchase.transactionId)).toBe(true);
    expect(await app.pendingCount()).toBe(1);

    await p.restartAndVerify();
    expect(p.backend.credits).toEqual([{ transactionId: sale.purchase.transactionId, oid: 'I1', member: 7 }]);
    expect(p.store.finished).toEqual([sale.purchase.transactionId]);
  });

  it('a settled sale whose finish the store refused is finished at the next start, not sent again', async () => {
    const p = phone();
    const app = p.run();
    const tx = await p.storedSale(app, 'cuibi_60');
    // `finish` catches this error, so the verdict is still 'accepted'; the settled entry just
    // stays marked as unfinished.
    p.store.finishFailure = new Error('the store is busy');
    expect((await app.verify(tx)).verdict).toBe('accepted');
    expect(p.store.unfinished.has(tx)).toBe(true);

    p.store.finishFailure = null;
    await p.restartAndVerify();
    // The restart goes through `recover`, which retries the finish from the settled list. The
    // receipt is no longer pending, so the backend hears of it once.
    expect(p.backend.sent).toEqual([tx]);
    expect(p.store.finished).toEqual([tx]);
    // Told once: a further start leaves the store alone.
    await p.restartAndVerify();
    expect(p.store.finished).toHaveLength(1);
  });

  // The first three codes are in RETRY_CODES, so receipt and transaction both stay. 508001 is not,
  // so the receipt is dropped and the transaction finished.
  it.each([
    { code: 500000, verdict: 'kept', stored: 1 },
    { code: 500002, verdict: 'kept', stored: 1 },
    { code: 508005, verdict: 'kept', stored: 1 },
    { code: 508001, verdict: 'rejected', stored: 0 },
  ])('code $code: $verdict', async ({ code, verdict, stored }) => {
    const p = phone();
    const app = p.run();
    const oid = await app.placeOrder('cuibi_60');
    const sale = await app.sell(oid ?? '', 'cuibi_60');
    if (sale.kind !== 'bought') throw new Error('no sale');
    p.backend.next.push(code);
    expect((await app.verify(sale.purchase.transactionId)).verdict).toBe(verdict);
    expect(await app.pendingCount()).toBe(stored);
    // One expected number serves both sides, because a receipt is kept exactly as long as its
    // transaction stays open.
    expect(p.store.unfinished.size).toBe(stored);
  });

  it('a sale the user backed out of leaves no order; a failed one keeps it for a late delivery', async () => {
    const p = phone();
    const app = p.run();
    p.store.setNext({ kind: 'cancelled' }, { kind: 'failed' });
    const first = await app.placeOrder('cuibi_60');
    expect((await app.sell(first ?? '', 'cuibi_60')).kind).toBe('cancelled');
    const second = await app.placeOrder('cuibi_300');
    expect((await app.sell(second ?? '', 'cuibi_300')).kind).toBe('failed');
    // Cancelling dropped I1 and the failure left I2. `placedAt` comes from the real clock, so only
    // its type is checked.
    expect(JSON.parse(String(p.storage.data.get('unfinishIosOrders')))).toEqual([
      { oidByLocal: 'I2', productId: 'cuibi_300', memberId: 7, placedAt: expect.any(Number) as number },
    ]);
    // An order without a receipt does not count as pending, so it does not hold up a new top-up.
    expect(await app.pendingCount()).toBe(0);
  });

  it('two overlapping passes send each receipt once', async () => {
    const p = phone();
    const app = p.run();
    for (const product of ['cuibi_60', 'cuibi_300']) {
      const oid = await app.placeOrder(product);
      await app.sell(oid ?? '', product);
    }
    const pass = async () => {
      // Both passes may list the same ids before either has verified one. `verify` queues the
      // calls, so the second call for an id finds it settled and answers 'gone' without a request.
      for (const id of await app.pending()) await app.verify(id);
    };
    // Both passes share one app on purpose: the queue belongs to the instance.
    await Promise.all([pass(), pass()]);
    expect(p.backend.sent).toHaveLength(2);
    expect(p.backend.credits).toHaveLength(2);
  });
});

describe('two members on one phone', () => {
  it("a receipt is verified only for the member it was bought for; an earlier version's for anyone", async () => {
    const p = phone();
    const app = p.run();
    const oid = await app.placeOrder('cuibi_300');
    await app.sell(oid ?? '', 'cuibi_300');
    // Only one sale has been made, so the first open transaction is member 7's.
    const mine = [...p.store.unfinished.keys()][0];
    // An entry of an earlier version, without its member.
    const stored = JSON.parse(String(p.storage.data.get(RECEIPTS_KEY))) as Record<string, unknown>;
    // With no member stored, the receipt may be verified by whoever is signed in, here member 8,
    // who also gets the credit.
    stored['legacy-1'] = { oidByLocal: 'I0', receipt: 'old-receipt' };
    p.storage.data.set(RECEIPTS_KEY, JSON.stringify(stored));

    p.signIn(8);
    const other = await p.restartAndVerify();
    expect(p.backend.credits).toEqual([{ transactionId: 'legacy-1', oid: 'I0', member: 8 }]);
    // Member 7's receipt is still stored, but it is not counted for member 8 and so does not block
    // them.
    expect(await other.pendingCount()).toBe(0);

    p.signIn(null);
    // With nobody signed in, member 7's receipt is neither counted nor sent.
    expect(await p.run().pendingCount()).toBe(0);
    await p.restartAndVerify();
    expect(p.backend.credits).toHaveLength(1);

    p.signIn(7);
    await p.restartAndVerify();
    // Index 1, because the legacy receipt was credited first; the wait under other accounts
    // changed neither the order nor the buyer.
    expect(p.backend.credits[1]).toEqual({ transactionId: mine, oid: 'I1', member: 7 });
  });
});

describe('stored entries', () => {
  it('an entry stored as "null" is dropped and its transaction finished without a request', async () => {
    const p = phone();
    // Covers both empty forms, the string "null" and a real null. `pending()` lists them so that a
    // pass can clear them, while `pendingCount()` leaves them out.
    p.storage.data.set(RECEIPTS_KEY, JSON.stringify({ t1: 'null', t2: null }));
    await p.restartAndVerify();
    expect(p.backend.sent).toEqual([]);
    expect(p.store.finished).toEqual(['t1', 't2']);
    expect(p.storage.data.get(RECEIPTS_KEY)).toBe('{}');
  });

  it('an entry of an earlier version without its order is counted and sent with none', async () => {
    const p = phone();
    p.storage.data.set(RECEIPTS_KEY, JSON.stringify({ t1: { oidByLocal: null, receipt: 'r' } }));
    expect(await p.run().pendingCount()).toBe(1);
    await p.restartAndVerify();
    // The null order is passed on as it is, and the member falls back to the one signed in.
    expect(p.backend.credits).toEqual([{ transactionId: 't1', oid: null, member: 7 }]);
    expect(p.store.finished).toEqual(['t1']);
    expect(JSON.parse(String(p.storage.data.get(RECEIPTS_KEY)))).toEqual({});
  });

  it('a redelivered purchase without a known order stays at the store, neither stored nor sent', async () => {
    const p = phone();
    // No order was placed, so `recover` finds no match and skips the sale instead of guessing a
    // buyer.
    await p.store.buy('cuibi_60');
    const app = await p.restartAndVerify();
    expect(p.backend.sent).toEqual([]);
    // Left open, the sale can still be matched or handled later.
    expect(p.store.unfinished.size).toBe(1);
    expect(await app.pendingCount()).toBe(0);
  });
});
