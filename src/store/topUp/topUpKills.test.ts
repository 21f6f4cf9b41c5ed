// A store top-up killed before or after each of its steps, on a store that lists only open sales
// and on one that lists finished sales too (as iOS does), with one member or two on the phone: in
// the end each sale is credited once, to the member who paid, and finished at the store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpData } from '@/common/model/HttpData';
import type { AddIosOrderData } from '@/common/model/user/recharge/rechargeI/add_ios_order_data';
import { MemoryBackend, type StoredValue } from '@/platform/keyValue';
import {
  FakeStore,
  type FakeStoreOptions,
  type StorePort,
  type StorePurchase,
} from '@/platform/storePurchase';
import { ORDERS_KEY, RECEIPTS_KEY, ReceiptVault, SETTLED_KEY } from './pendingReceipts';
import { StoreTopUp, type TopUpBackend } from './storeTopUp';
import { envelope } from './topUpTestKit';

interface KillPoint {
  step: string;
  nth: number;
  when: 'before' | 'after';
}

/** The app's death: the call at the kill point never returns, so nothing after it runs. */
class Killer {
  hit = false;
  readonly died: Promise<void>;
  private die: () => void = () => undefined;
  private readonly seen = new Map<string, number>();

  constructor(private readonly at: KillPoint | null) {
    this.died = new Promise((resolve) => {
      this.die = resolve;
    });
  }

  async gate<T>(step: string, run: () => Promise<T>): Promise<T> {
    const nth = (this.seen.get(step) ?? 0) + 1;
    this.seen.set(step, nth);
    const here = this.at !== null && this.at.step === step && this.at.nth === nth;
    if (here && this.at.when === 'before') return this.kill();
    const result = await run();
    return here ? this.kill() : result;
  }

  private kill(): Promise<never> {
    this.hit = true;
    this.die();
    return new Promise<never>(() => undefined);
  }
}

/** As iOS: the store lists every sale of its account, finished or not. */
class ListsFinishedStore extends FakeStore {
  private readonly sold: StorePurchase[] = [];
  override async buy(productId: string): Promise<StorePurchase> {
    const p = await super.buy(productId);
    this.sold.push(p);
    return p;
  }
  override availablePurchases(): Promise<StorePurchase[]> {
    return Promise.resolve([...this.sold]);
  }
}

interface Credit {
  transactionId: string | null;
  member: number | null;
}

/** A backend that credits each order once, to the member whose token came with it. */
class Backend implements TopUpBackend {
  readonly credits: Credit[] = [];
  private readonly credited = new Set<string>();
  private orders = 0;
  constructor(
    private readonly signedIn: () => number | null,
    private readonly killer: () => Killer,
  ) {}

  addIosReChargeOrder(): Promise<HttpData<AddIosOrderData>> {
    return this.killer().gate('order', () => {
      this.orders += 1;
      return Promise.resolve(envelope({ orderIdByLocal: `I${this.orders}` } as AddIosOrderData));
    });
  }

  verifyOrder(oid: string | null, _receipt: string | null, transactionId: string | null): Promise<unknown> {
    return this.killer().gate('verify', () => {
      const key = oid ?? `tx:${transactionId ?? ''}`;
      // The request layer fails with the refused envelope itself.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      if (this.credited.has(key)) return Promise.reject(envelope(null, 508002));
      this.credited.add(key);
      this.credits.push({ transactionId, member: this.signedIn() });
      return Promise.resolve(envelope(null));
    });
  }
}

const PRODUCT = 'com.zavrino.coins.300';

/** One phone: storage, store and backend outlive the app; each run is a fresh app. */
function phone(makeStore: (o: FakeStoreOptions) => FakeStore) {
  let clock = 1_766_800_000_000;
  const now = () => (clock += 1000);
  let member: number | null = 7;
  let killer = new Killer(null);
  const store = makeStore({ now });
  const sales: Credit[] = [];
  const port: StorePort = {
    products: (ids) => store.products(ids),
    availablePurchases: () => store.availablePurchases(),
    buy: (id) =>
      killer.gate('sale', async () => {
        const sale = await store.buy(id);
        sales.push({ transactionId: sale.transactionId, member });
        return sale;
      }),
    finish: (id) => killer.gate('finish', () => store.finish(id)),
  };
  const storage = new (class extends MemoryBackend {
    override write(key: string, value: StoredValue | null): Promise<void> {
      return killer.gate(`write ${key}`, () => super.write(key, value));
    }
  })();
  const backend = new Backend(
    () => member,
    () => killer,
  );
  return {
    store,
    backend,
    sales,
    get killer() {
      return killer;
    },
    killAt(point: KillPoint | null) {
      killer = new Killer(point);
    },
    signIn(id: number) {
      member = id;
    },
    run: () =>
      new StoreTopUp({
        api: backend,
        store: port,
        vault: new ReceiptVault(storage),
        member: () => member,
        now,
      }),
  };
}

/** The start-up check once "立即验证订单" is pressed. */
async function startUp(app: StoreTopUp) {
  await app.recover();
  for (const id of await app.pending()) await app.verify(id);
}

/** The top-up page: its gate, the order, the sale and the verification. */
async function topUp(app: StoreTopUp) {
  await startUp(app);
  const oid = await app.placeOrder(PRODUCT);
  if (oid === null) return;
  const sale = await app.sell(oid, PRODUCT);
  if (sale.kind === 'bought') await app.verify(sale.purchase.transactionId);
}

const STEPS: [name: string, step: string, nth: number][] = [
  ['the order request', 'order', 1],
  ['the order stored', `write ${ORDERS_KEY}`, 1],
  ['the sale', 'sale', 1],
  ['the receipt stored', `write ${RECEIPTS_KEY}`, 1],
  ['the order dropped', `write ${ORDERS_KEY}`, 2],
  ['the verification', 'verify', 1],
  ['the settlement stored', `write ${SETTLED_KEY}`, 1],
  ['the receipt dropped', `write ${RECEIPTS_KEY}`, 2],
  ["the store's finish", 'finish', 1],
  ['the finish stored', `write ${SETTLED_KEY}`, 2],
];
const POINTS = STEPS.flatMap(([name, step, nth]) =>
  (['before', 'after'] as const).map((when) => ({ point: `${when} ${name}`, step, nth, when })),
);
const STORES = [
  { store: 'open sales only', makeStore: (o: FakeStoreOptions) => new FakeStore(o) },
  { store: 'finished sales too', makeStore: (o: FakeStoreOptions) => new ListsFinishedStore(o) },
];
const MEMBERS = [
  { members: 'one member', buyer: 7 },
  { members: 'two members', buyer: 8 },
];
const CASES = POINTS.flatMap((p) => STORES.flatMap((s) => MEMBERS.map((m) => ({ ...p, ...s, ...m }))));

const byTransaction = (credits: Credit[]) =>
  [...credits].sort((a, b) => String(a.transactionId).localeCompare(String(b.transactionId)));

beforeEach(() => {
  // Failed verifications are printed; the assertions read the outcomes.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a store top-up killed at any step', () => {
  it.each(CASES)('$members, a store listing $store, killed $point', async (c) => {
    const p = phone(c.makeStore);
    // The buyer's earlier sale failed: its order is kept for a sale the store may still deliver.
    p.signIn(c.buyer);
    p.store.setNext({ kind: 'failed' });
    await topUp(p.run());
    // Then member 7 bought the same product; a store like iOS's lists that sale still.
    p.signIn(7);
    await topUp(p.run());
    p.signIn(c.buyer);
    p.killAt(c);
    await Promise.race([topUp(p.run()), p.killer.died]);
    expect(p.killer.hit).toBe(true);
    p.killAt(null);

    // The phone starts again for member 7, then for the buyer, each pressing "立即验证订单".
    p.signIn(7);
    await startUp(p.run());
    p.signIn(c.buyer);
    await startUp(p.run());

    expect(byTransaction(p.backend.credits)).toEqual(byTransaction(p.sales));
    expect(p.store.unfinished.size).toBe(0);
  });
});

describe('matching a listed sale to its order', () => {
  it('a sale older than the stored order is not adopted by it', async () => {
    const p = phone((o) => new ListsFinishedStore(o));
    // Bought and settled elsewhere (another phone of the same store account).
    const elsewhere = await p.store.buy(PRODUCT);
    await p.store.finish(elsewhere.transactionId);
    const app = p.run();
    await app.placeOrder(PRODUCT);
    expect(await app.recover()).toBe(0);
    expect(await app.pendingCount()).toBe(0);
  });

  it("a sale newer than two members' orders goes with the order placed just before it", async () => {
    const p = phone((o) => new FakeStore(o));
    const app = p.run();
    await app.placeOrder(PRODUCT);
    p.signIn(8);
    await app.placeOrder(PRODUCT);
    await p.store.buy(PRODUCT);
    await startUp(p.run());
    p.signIn(7);
    await startUp(p.run());
    expect(p.backend.credits).toEqual([{ transactionId: [...p.store.finished][0], member: 8 }]);
  });
});
