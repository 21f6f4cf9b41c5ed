// The store top-up: order at the backend, sale at the platform's store, verification at the backend.
import { useEffect, useRef, useState } from 'react';
import type { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { usePageRef } from '@/route/pageContext';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { fireAndForget, printError } from '@/utils/async';
import { hideLoading, showLoading, toast } from '@/utils/toast';
import { checkUnfinishIos, storeTopUp } from '@/store/topUp/receiptCheck';
import type { StoreTopUp } from '@/store/topUp/storeTopUp';
import type { FlowProps } from './rechargeA';
import { checkFail, checkSuccess } from './resultDialogs';
import { PayFooter, RechargeList } from './rechargeList';
import { storeNotes } from './rechargeRules';
import css from './recharge.module.css';

export interface RechargeIProps extends FlowProps {
  /**
   * Only the product list is read through this; orders and verification go through the engine.
   */
  api?: Pick<typeof ApiBratt, 'getRechargeItems'>;
  topUp?: () => StoreTopUp;
  /** The gate before a new order: true when pending receipts block it. */
  gate?: (topUp: StoreTopUp) => Promise<boolean>;
}

/** The store's product set. */
const STORE_PRODUCTS = 1;

/**
 * The backend proposes the products and the engine's sold narrows them to the store's own, so both
 * sources must answer before a card appears.
 */
export function RechargeI({
  onLoaded,
  api = ApiBratt,
  topUp = storeTopUp,
  gate = checkUnfinishIos,
}: RechargeIProps) {
  // Only what the store sells can be bought; when the store cannot be asked, no card is offered.
  const products = useLoad(
    async () => topUp().sold((await api.getRechargeItems(STORE_PRODUCTS)).data),
    [api, topUp],
    'store products',
  );
  const [chosen, setChosen] = useState<GetRechargeItems | null>(null);
  // A ref and not state: a second tap sees the change at once, without waiting for a render, and
  // nothing on screen depends on it.
  const busy = useRef(false);
  const page = usePageRef();

  const list = products.data ?? [];
  // The first product on sale stands in until a card is tapped; null when nothing is on sale.
  const product = chosen ?? list[0] ?? null;

  useEffect(() => {
    if (products.status !== 'loading') onLoaded();
  }, [products.status, onLoaded]);

  // Runs one purchase in fixed stages: gate, order, sale, verification. Each needs the result of
  // the one before, and any of them can end the purchase early.
  const buy = async (engine: StoreTopUp, productId: string) => {
    // Asked before the order is placed, so a blocked purchase leaves no new order at the backend.
    if (await gate(engine)) return;
    const oid = await engine.placeOrder(productId);
    if (oid === null) return;
    const wait = showLoading('请稍等...');
    // The overlay is lowered whether the sale resolves or throws; a throw then ends buy and passes
    // on to addOrder.
    const sale = await engine.sell(oid, productId).finally(() => {
      hideLoading(wait);
    });
    if (sale.kind !== 'bought') {
      // Only a failed sale carries an error to log; every other outcome short of a purchase gets
      // the toast alone.
      if (sale.kind === 'failed') printError('purchase-error', sale.error);
      toast('支付失败');
      return;
    }
    const checking = showLoading('正在校验支付...');
    let verdict;
    try {
      // Verified by the store's transaction id, whereas the order id is kept for the failure
      // dialog.
      ({ verdict } = await engine.verify(sale.purchase.transactionId));
    } finally {
      // If verify throws, the overlay still goes down, but no verdict exists and neither dialog is
      // shown.
      hideLoading(checking);
    }
    // The receipt is safe either way; the dialogs belong to the page.
    if (!page.isTop()) return;
    // Every verdict other than 'accepted' leads to the failure dialog, which receives the order
    // id.
    if (verdict === 'accepted') checkSuccess();
    else checkFail(oid);
  };

  const addOrder = async () => {
    // Undefined stands for no product at all, null for a product that came without an id.
    if (product?.productId === null || product?.productId === undefined) {
      toast('请选择要充值的产品');
      return;
    }
    // A tap during a running purchase is dropped, not queued, so one order is under way at a time.
    if (busy.current) return;
    busy.current = true;
    try {
      // The engine is fetched once per purchase, so the gate, the sale and the verification work
      // on the same instance.
      await buy(topUp(), product.productId);
    } finally {
      // Released on failure too; otherwise one purchase that threw would block every later tap
      // until the page is opened anew.
      busy.current = false;
    }
  };

  return (
    <div className={css.flow}>
      {products.status === 'done' ? (
        <RechargeList priceList={list} selecItem={product} selectOne={setChosen} />
      ) : null}
      <PayFooter
        chosen={product}
        notes={storeNotes()}
        onPay={() => {
          fireAndForget(addOrder(), 'store top-up');
        }}
      />
    </div>
  );
}
