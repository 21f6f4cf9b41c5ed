// A top-up at the platform's store, in the order that loses nothing: the backend's order is stored
// before the store is asked for the sale, the receipt is stored before it is sent for verification,
// and a store transaction is finished only once the backend has settled its receipt.
import type { HttpData } from '@/common/model/HttpData';
import type { AddIosOrderData } from '@/common/model/user/recharge/rechargeI/add_ios_order_data';
import type { StorePort, StorePurchase } from '@/platform/storePurchase';
import { StoreError } from '@/platform/storePurchase';
import { isRefused } from '@/service/endpoint';
import { printError } from '@/utils/async';
import { readStoredReceipt, verifiableFor, type ReceiptVault } from './pendingReceipts';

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
}

export class StoreTopUp {
  // Verifications run one at a time, so two passes (or a pass and the page) never send one receipt twice.
  private verifying: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: TopUpDeps) {}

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
    await this.deps.vault.update((s) => {
      s.putOrder({ oidByLocal: oid, productId, memberId });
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
   * Purchases the store still holds unfinished (a sale the app did not live to store) are matched to
   * the stored order of their product. A purchase without a known order is left at the store: it is
   * neither stored nor sent with no order.
   */
  async recover(): Promise<number> {
    let open: StorePurchase[];
    try {
      open = await this.deps.store.availablePurchases();
    } catch (e) {
      printError('availablePurchases', e);
      return 0;
    }
    if (open.length === 0) return 0;
    return this.deps.vault.update((s) => {
      let adopted = 0;
      for (const p of open) {
        if (s.receipts.has(p.transactionId)) continue;
        const order = [...s.orders].reverse().find((o) => o.productId === p.productId);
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

  /** The stored transactions a pass goes through for the signed-in member, in their stored order. */
  async pending(): Promise<string[]> {
    const member = this.deps.member();
    return this.deps.vault.read((s) =>
      [...s.receipts.keys()].filter((id) => {
        const r = readStoredReceipt(s.receipts.get(id));
        return r.kind === 'empty' || (r.kind === 'receipt' && verifiableFor(r.value, member));
      }),
    );
  }

  /** The number of receipts the signed-in member has to have verified before a new order. */
  async pendingCount(): Promise<number> {
    const member = this.deps.member();
    return this.deps.vault.read(
      (s) =>
        [...s.receipts.values()].filter((raw) => {
          const r = readStoredReceipt(raw);
          return r.kind === 'receipt' && verifiableFor(r.value, member);
        }).length,
    );
  }

  /** Verifies one stored receipt with its own order, for the member it was bought for. */
  verify(transactionId: string): Promise<{ verdict: Verdict; error: unknown }> {
    const run = this.verifying.then(() => this.verifyNow(transactionId));
    this.verifying = run.catch(() => undefined);
    return run;
  }

  private async verifyNow(transactionId: string): Promise<{ verdict: Verdict; error: unknown }> {
    const member = this.deps.member();
    const stored = await this.deps.vault.read((s) => s.receipt(transactionId));
    if (stored === null) return { verdict: 'gone', error: null };
    if (stored.kind === 'empty') {
      await this.settle(transactionId);
      return { verdict: 'gone', error: null };
    }
    if (stored.kind === 'unreadable' || !verifiableFor(stored.value, member)) {
      return { verdict: 'skipped', error: null };
    }
    const { oidByLocal, receipt } = stored.value;
    try {
      await this.deps.api.verifyOrder(oidByLocal, receipt, transactionId);
    } catch (error) {
      printError('验证错误：', error);
      if (isRetryable(error)) return { verdict: 'kept', error };
      if (isRefused(error)) console.error('验证错误：', error.code);
      await this.settle(transactionId);
      return { verdict: 'rejected', error };
    }
    await this.settle(transactionId);
    return { verdict: 'accepted', error: null };
  }

  /** Drops the settled receipt first, then finishes its transaction: a crash between them re-sends nothing. */
  private async settle(transactionId: string): Promise<void> {
    await this.deps.vault.update((s) => {
      s.receipts.delete(transactionId);
    });
    try {
      await this.deps.store.finish(transactionId);
    } catch (e) {
      printError('finish transaction', e);
    }
  }
}
