// A top-up at the platform's store, in the order that loses nothing: the backend's order is stored
// before the store is asked for the sale, the receipt is stored before it is sent for verification,
// a settled transaction is remembered before the store is told, and the store is told until it heard.
import type { HttpData } from '@/common/model/HttpData';
import type { AddIosOrderData } from '@/common/model/user/recharge/rechargeI/add_ios_order_data';
import type { StorePort, StorePurchase } from '@/platform/storePurchase';
import { StoreError } from '@/platform/storePurchase';
import { isRefused } from '@/service/endpoint';
import { printError } from '@/utils/async';
import {
  readStoredReceipt,
  verifiableFor,
  type PendingOrder,
  type ReceiptVault,
  type VaultState,
} from './pendingReceipts';

/** Verification codes after which the receipt stays for a later check: the failure may pass. */
export const RETRY_CODES: readonly number[] = [500000, 500002, 508005];

/** A failed verification that may pass later: no backend answer, or one of the retry codes. */
export function isRetryable(error: unknown): boolean {
  return !isRefused(error) || RETRY_CODES.includes(error.code ?? -1);
}

export interface TopUpBackend {
  addIosReChargeOrder(productIdIos: string): Promise<HttpData<AddIosOrderData>>;
  verifyOrder(
    orderIdByLocal: string | null,
    receipt: string | null,
    transactionId: string | null,
  ): Promise<unknown>;
}

/** How one verification ended. */
export type Verdict =
  /** The backend accepted the receipt: it is dropped and its transaction finished. */
  | 'accepted'
  /** The backend rejected it for good: dropped and finished. */
  | 'rejected'
  /** The failure may pass: the receipt stays, the transaction stays open. */
  | 'kept'
  /** Not this member's, or without its order: not sent, kept. */
  | 'skipped'
  /** Settled by someone else meanwhile, or an empty entry dropped: nothing sent. */
  | 'gone';

export type SaleOutcome =
  { kind: 'bought'; purchase: StorePurchase } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export interface TopUpDeps {
  api: TopUpBackend;
  store: StorePort;
  vault: ReceiptVault;
  /** The signed-in member's id; null while nobody is signed in. */
  member: () => number | null;
  now: () => number;
}

/** The stored order a listed sale belongs to: of its product, placed before it, the latest such. */
function orderOf(orders: readonly PendingOrder[], p: StorePurchase): PendingOrder | null {
  const { purchasedAt } = p;
  if (purchasedAt === null) return null;
  let best: PendingOrder | null = null;
  for (const o of orders) {
    if (o.productId !== p.productId || o.placedAt > purchasedAt) continue;
    if (best === null || o.placedAt >= best.placedAt) best = o;
  }
  return best;
}

/** The transaction ids a pass may go through for this member, in their stored order. */
function passable(s: VaultState, member: number | null, withEmpty: boolean): string[] {
  return [...s.receipts.keys()].filter((id) => {
    if (s.isSettled(id)) return false;
    const r = readStoredReceipt(s.receipts.get(id));
    return (withEmpty && r.kind === 'empty') || (r.kind === 'receipt' && verifiableFor(r.value, member));
  });
}

export class StoreTopUp {
  // Verifications run one at a time, so two passes (or a pass and the page) never send one receipt twice.
  private verifying: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: TopUpDeps) {}

  /** The backend's products that the store sells, in the backend's order; rejects when the store cannot be asked. */
  async sold<P extends { productId: string | null }>(products: readonly P[]): Promise<P[]> {
    const ids = products.flatMap((p) => (p.productId === null ? [] : [p.productId]));
    const offered = new Set((await this.deps.store.products(ids)).map((p) => p.productId));
    return products.filter((p) => p.productId !== null && offered.has(p.productId));
  }

  /** Places the backend's order and stores it before any sale; null when no order came. */
  async placeOrder(productId: string): Promise<string | null> {
    let res: HttpData<AddIosOrderData>;
    try {
      res = await this.deps.api.addIosReChargeOrder(productId);
    } catch {
      // The request layer has shown the failure.
      return null;
    }
    const oid = res.data.orderIdByLocal;
    if (oid === null || oid === '') {
      console.error('addIosReChargeOrder: an order without its id');
      return null;
    }
    const memberId = this.deps.member();
    const placedAt = this.deps.now();
    await this.deps.vault.update((s) => {
      s.putOrder({ oidByLocal: oid, productId, memberId, placedAt });
    });
    return oid;
  }

  /** Asks the store for the sale of the stored order; a sale's receipt is stored before anything else. */
  async sell(oidByLocal: string, productId: string): Promise<SaleOutcome> {
    let purchase: StorePurchase;
    try {
      purchase = await this.deps.store.buy(productId);
    } catch (error) {
      // A sale the user backed out of never happened; a failed one may still show up at the store.
      if (error instanceof StoreError && error.kind === 'cancelled') {
        await this.deps.vault.update((s) => {
          s.dropOrder(oidByLocal);
        });
        return { kind: 'cancelled' };
      }
      return { kind: 'failed', error };
    }
    await this.keep(purchase, oidByLocal);
    return { kind: 'bought', purchase };
  }

  /** Stores the purchase under its transaction id with the order it was sold for. */
  private async keep(purchase: StorePurchase, oidByLocal: string): Promise<void> {
    await this.deps.vault.update((s) => {
      if (s.isSettled(purchase.transactionId)) return;
      const order = s.orders.find((o) => o.oidByLocal === oidByLocal);
      const known = s.receipt(purchase.transactionId);
      // A transaction stored before keeps the order it was stored with.
      if (known?.kind === 'receipt' && known.value.oidByLocal !== null) return;
      s.putReceipt(purchase.transactionId, {
        oidByLocal,
        receipt: purchase.receipt,
        memberId: order?.memberId ?? this.deps.member(),
      });
      s.dropOrder(oidByLocal);
    });
  }

  /**
   * Tells the store of settled transactions it has not heard of, then matches the sales the app did
   * not live to store to their orders. A listed sale is adopted only when nothing settled or kept
   * it yet, and only by the order of its product placed before it (iOS lists finished sales too,
   * and one phone's store account buys for every member signed in on it); the order's member is
   * the buyer. A sale without such an order is left at the store, neither stored nor sent.
   */
  async recover(): Promise<number> {
    await this.finishSettled();
    let listed: StorePurchase[];
    try {
      listed = await this.deps.store.availablePurchases();
    } catch (e) {
      printError('availablePurchases', e);
      return 0;
    }
    // Oldest first, so that each sale finds the order placed just before it.
    const sales = [...listed].sort((a, b) => (a.purchasedAt ?? 0) - (b.purchasedAt ?? 0));
    return this.deps.vault.update((s) => {
      // A receipt whose settlement was stored before the app died with it still kept.
      for (const id of [...s.receipts.keys()]) if (s.isSettled(id)) s.receipts.delete(id);
      let adopted = 0;
      for (const p of sales) {
        if (s.receipts.has(p.transactionId) || s.isSettled(p.transactionId)) continue;
        const order = orderOf(s.orders, p);
        if (!order) continue;
        s.putReceipt(p.transactionId, {
          oidByLocal: order.oidByLocal,
          receipt: p.receipt,
          memberId: order.memberId,
        });
        s.dropOrder(order.oidByLocal);
        adopted += 1;
      }
      return adopted;
    });
  }

  /** Finishes at the store what the backend settled; one the store refuses now is tried at the next pass. */
  private async finishSettled(): Promise<void> {
    const open = await this.deps.vault.read((s) => s.settled.filter((t) => !t.finished));
    for (const t of open) await this.finish(t.transactionId);
  }

  /** The stored transactions a pass goes through for the signed-in member, in their stored order. */
  async pending(): Promise<string[]> {
    const member = this.deps.member();
    return this.deps.vault.read((s) => passable(s, member, true));
  }

  /** The number of receipts the signed-in member has to have verified before a new order. */
  async pendingCount(): Promise<number> {
    const member = this.deps.member();
    return this.deps.vault.read((s) => passable(s, member, false).length);
  }

  /** Verifies one stored receipt with its own order, for the member it was bought for. */
  verify(transactionId: string): Promise<{ verdict: Verdict; error: unknown }> {
    const run = this.verifying.then(() => this.verifyNow(transactionId));
    this.verifying = run.catch(() => undefined);
    return run;
  }

  private async verifyNow(transactionId: string): Promise<{ verdict: Verdict; error: unknown }> {
    const member = this.deps.member();
    const stored = await this.deps.vault.read((s) =>
      s.isSettled(transactionId) ? null : s.receipt(transactionId),
    );
    if (stored === null) return { verdict: 'gone', error: null };
    if (stored.kind === 'empty') {
      await this.settle(transactionId, { memberId: null, oidByLocal: null });
      return { verdict: 'gone', error: null };
    }
    if (stored.kind === 'unreadable' || !verifiableFor(stored.value, member)) {
      return { verdict: 'skipped', error: null };
    }
    const { oidByLocal, receipt } = stored.value;
    const settled = { oidByLocal, memberId: stored.value.memberId ?? member };
    try {
      await this.deps.api.verifyOrder(oidByLocal, receipt, transactionId);
    } catch (error) {
      printError('验证错误：', error);
      if (isRetryable(error)) return { verdict: 'kept', error };
      if (isRefused(error)) console.error('验证错误：', error.code);
      await this.settle(transactionId, settled);
      return { verdict: 'rejected', error };
    }
    await this.settle(transactionId, settled);
    return { verdict: 'accepted', error: null };
  }

  /**
   * Remembers the transaction as settled before the store is told: a crash between the two, or a
   * finish the store refuses, leaves it to be finished at the next pass, and never sent again.
   */
  private async settle(
    transactionId: string,
    r: { memberId: number | null; oidByLocal: string | null },
  ): Promise<void> {
    await this.deps.vault.update((s) => {
      s.settle(transactionId, r);
    });
    await this.finish(transactionId);
  }

  private async finish(transactionId: string): Promise<void> {
    try {
      await this.deps.store.finish(transactionId);
    } catch (e) {
      printError('finish transaction', e);
      return;
    }
    await this.deps.vault.update((s) => {
      s.markFinished(transactionId);
    });
  }
}
