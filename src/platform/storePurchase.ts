// In-app purchases at the platform's store. Only this file talks to the store plugin.
import type { Transaction } from '@capgo/native-purchases';
import { isCancellation, pluginErrorOf } from './pluginError';
import { platform } from './platform';

/** A paid store transaction, as the backend verifies it. */
export interface StorePurchase {
  transactionId: string;
  productId: string;
  /** The receipt text the store gives for the transaction. */
  receipt: string;
  /** When the store sold it, in ms since the epoch; null when the store does not say. */
  purchasedAt: number | null;
}

/** A product the store sells. */
export interface StoreProduct {
  productId: string;
  title: string;
  /** The price as the store shows it, with its currency. */
  price: string;
}

export type StoreErrorKind = 'cancelled' | 'failed';

/** A purchase that did not happen: the user backed out, or the store refused or failed. */
export class StoreError extends Error {
  constructor(
    readonly kind: StoreErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'StoreError';
  }
}

export interface StorePort {
  /** The products of these ids that the store sells; rejects when the store cannot be asked. */
  products(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** Sells the product; the transaction stays unfinished until `finish`. Rejects with a StoreError. */
  buy(productId: string): Promise<StorePurchase>;
  /** Tells the store the purchase is settled, so it stops offering the transaction again. */
  finish(transactionId: string): Promise<void>;
  /** The purchases the store lists for this user: on iOS finished ones too, so it says nothing of being settled. */
  availablePurchases(): Promise<StorePurchase[]>;
}

/** What a fake purchase answers: a sale (its ids may be given), the user backing out, or a failure. */
export type FakeStoreOutcome =
  | { kind: 'bought'; transactionId?: string; receipt?: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message?: string };

export interface FakeStoreOptions {
  /** The products it sells; by default every product it is asked for. */
  sells?: readonly StoreProduct[] | null;
  now?: () => number;
}

/** Tests and the browser build: sells every product unless told otherwise; keeps what is unfinished. */
export class FakeStore implements StorePort {
  readonly outcomes: FakeStoreOutcome[] = [];
  /** The product ids asked for, in order. */
  readonly requests: string[] = [];
  readonly unfinished = new Map<string, StorePurchase>();
  readonly finished: string[] = [];
  finishFailure: Error | null = null;
  private count = 0;
  private readonly sells: readonly StoreProduct[] | null;
  private readonly now: () => number;

  constructor({ sells = null, now = Date.now }: FakeStoreOptions = {}) {
    this.sells = sells;
    this.now = now;
  }

  products(productIds: readonly string[]): Promise<StoreProduct[]> {
    if (this.sells === null)
      return Promise.resolve(productIds.map((id) => ({ productId: id, title: id, price: '' })));
    return Promise.resolve(this.sells.filter((p) => productIds.includes(p.productId)));
  }

  /** The next purchases answer these, in order. */
  setNext(...outcomes: FakeStoreOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  buy(productId: string): Promise<StorePurchase> {
    this.requests.push(productId);
    const sold = this.sells === null || this.sells.some((p) => p.productId === productId);
    const outcome =
      this.outcomes.shift() ?? (sold ? { kind: 'bought' } : { kind: 'failed', message: 'not sold here' });
    if (outcome.kind === 'cancelled') return Promise.reject(new StoreError('cancelled', 'User cancelled'));
    if (outcome.kind === 'failed') {
      return Promise.reject(new StoreError('failed', outcome.message ?? 'the store failed'));
    }
    this.count += 1;
    // Unique across reloads: receipts kept on the device are keyed by transaction id.
    const purchasedAt = this.now();
    const transactionId = outcome.transactionId ?? `fake-${purchasedAt.toString(36)}-${this.count}`;
    const purchase = {
      transactionId,
      productId,
      receipt: outcome.receipt ?? `fake-receipt:${productId}:${transactionId}`,
      purchasedAt,
    };
    this.unfinished.set(transactionId, purchase);
    return Promise.resolve(purchase);
  }

  finish(transactionId: string): Promise<void> {
    if (this.finishFailure) return Promise.reject(this.finishFailure);
    // A transaction of an earlier run is not known here; the store would have it still.
    this.unfinished.delete(transactionId);
    this.finished.push(transactionId);
    return Promise.resolve();
  }

  availablePurchases(): Promise<StorePurchase[]> {
    return Promise.resolve([...this.unfinished.values()]);
  }
}

/** Android's code for a purchase the user backed out of; iOS rejects with "User cancelled". */
const USER_CANCELED = 'USER_CANCELED';

/** The receipt the backend verifies: the app receipt on iOS, else the signed transaction, else the token. */
export function purchaseOf(t: Transaction): StorePurchase | null {
  const receipt = t.receipt ?? t.jwsRepresentation ?? t.purchaseToken ?? '';
  if (receipt === '') return null;
  const at = Date.parse(t.purchaseDate);
  return {
    transactionId: t.transactionId,
    productId: t.productIdentifier,
    receipt,
    purchasedAt: Number.isFinite(at) ? at : null,
  };
}

export function storeErrorOf(e: unknown): StoreError {
  if (e instanceof StoreError) return e;
  const kind = isCancellation(e, [USER_CANCELED]) ? 'cancelled' : 'failed';
  return new StoreError(kind, pluginErrorOf(e).message, { cause: e });
}

/** Over @capgo/native-purchases, which loads with the first purchase, not at start-up. */
export class CapacitorStore implements StorePort {
  // Android settles a purchase by its token, not its transaction id.
  private readonly tokens = new Map<string, string>();

  private async plugin() {
    return import('@capgo/native-purchases');
  }

  async buy(productId: string): Promise<StorePurchase> {
    const { NativePurchases, PURCHASE_TYPE } = await this.plugin();
    let transaction: Transaction;
    try {
      transaction = await NativePurchases.purchaseProduct({
        productIdentifier: productId,
        productType: PURCHASE_TYPE.INAPP,
        // Finished only once the backend has settled the receipt.
        autoAcknowledgePurchases: false,
      });
    } catch (e) {
      throw storeErrorOf(e);
    }
    this.remember(transaction);
    const purchase = purchaseOf(transaction);
    if (purchase === null) throw new StoreError('failed', 'the store gave no receipt');
    return purchase;
  }

  async products(productIds: readonly string[]): Promise<StoreProduct[]> {
    const { NativePurchases, PURCHASE_TYPE } = await this.plugin();
    try {
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: [...productIds],
        productType: PURCHASE_TYPE.INAPP,
      });
      return products.map((p) => ({ productId: p.identifier, title: p.title, price: p.priceString }));
    } catch (e) {
      throw storeErrorOf(e);
    }
  }

  async finish(transactionId: string): Promise<void> {
    const { NativePurchases } = await this.plugin();
    try {
      await NativePurchases.acknowledgePurchase({
        purchaseToken: this.tokens.get(transactionId) ?? transactionId,
      });
    } catch (e) {
      throw storeErrorOf(e);
    }
    this.tokens.delete(transactionId);
  }

  async availablePurchases(): Promise<StorePurchase[]> {
    const { NativePurchases, PURCHASE_TYPE } = await this.plugin();
    let purchases: Transaction[];
    try {
      ({ purchases } = await NativePurchases.getPurchases({ productType: PURCHASE_TYPE.INAPP }));
    } catch (e) {
      throw storeErrorOf(e);
    }
    return purchases.flatMap((t) => {
      // Android marks what is settled; iOS lists every transaction of the account.
      if (t.isAcknowledged === true) return [];
      this.remember(t);
      const p = purchaseOf(t);
      return p === null ? [] : [p];
    });
  }

  private remember(t: Transaction): void {
    if (t.purchaseToken !== undefined) this.tokens.set(t.transactionId, t.purchaseToken);
  }
}

export function pickStore(native: boolean): StorePort {
  return native ? new CapacitorStore() : new FakeStore();
}

/** The one store of the process. */
export const storePurchase: StorePort = pickStore(platform.native);
