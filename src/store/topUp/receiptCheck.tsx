// The pending-receipt checks the user sees: the start-up offer, the top-up page's gate and the
// verification pass with its counted overlay.
import type { PageContext } from '@/route/router';
import { network, type NetworkPort } from '@/platform/network';
import { storePurchase } from '@/platform/storePurchase';
import { ApiBratt } from '@/service/api_bratt';
import { userStore } from '@/store';
import { fireAndForget, printError } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { hideLoading, showLoading, toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { receiptVault } from './pendingReceipts';
import { StoreTopUp } from './storeTopUp';

/** How long the start-up check waits before it asks again while the device is offline. */
export const OFFLINE_RETRY_MS = 120_000;

export const PENDING_TITLE = '发现未完成订单';
export const START_UP_SUFFIX = '笔未完成订单';
export const GATE_SUFFIX = '笔未完成订单,请先验证后再重新尝试充值';

let shared: StoreTopUp | null = null;

/** The device's one top-up engine, for the signed-in member. */
export function storeTopUp(): StoreTopUp {
  shared ??= new StoreTopUp({
    api: ApiBratt,
    store: storePurchase,
    vault: receiptVault(),
    member: () => (userStore.token === null ? null : (userStore.userinfo?.id ?? null)),
    now: Date.now,
  });
  return shared;
}

export interface PassUi {
  showLoading(text: string): () => void;
  toast(text: string): void;
}

const realUi: PassUi = { showLoading, toast };

/** Verifies the member's pending receipts one after another, each under its own counted overlay. */
export async function unFinishHandler(topUp: StoreTopUp = storeTopUp(), ui: PassUi = realUi): Promise<void> {
  const ids = await topUp.pending();
  for (const [i, id] of ids.entries()) {
    const hide = ui.showLoading(`正在验证订单...(第${i + 1}笔)`);
    try {
      const { verdict } = await topUp.verify(id);
      if (verdict === 'accepted') ui.toast('验证成功');
    } catch (e) {
      // A storage failure leaves the receipt where it was.
      printError('verify pending receipt', e);
    } finally {
      hideLoading(hide);
    }
  }
}

/** The one-button offer of a pass over the pending receipts. */
export function offerPass(
  count: number,
  suffix: string,
  pass: () => Promise<void> = unFinishHandler,
): Promise<void> {
  return new Promise((resolve) => {
    showDialog(<span>{`因网络或其他原因，存在${count}${suffix}`}</span>, {
      title: PENDING_TITLE,
      twoBtn: false,
      confirmText: '立即验证订单',
      confirm: () => {
        fireAndForget(pass().finally(resolve), 'pending receipts pass');
      },
    });
  });
}

/**
 * The top-up page's gate: true when receipts are pending, after offering their pass; the order
 * is not placed either way.
 */
export async function checkUnfinishIos(topUp: StoreTopUp = storeTopUp()): Promise<boolean> {
  await topUp.recover();
  const count = await topUp.pendingCount();
  if (count === 0) return false;
  fireAndForget(
    offerPass(count, GATE_SUFFIX, () => unFinishHandler(topUp)),
    'pending receipts gate',
  );
  return true;
}

export interface StartUpDeps {
  network: NetworkPort;
  topUp: () => StoreTopUp;
  delay: (ms: number) => Promise<void>;
  offer: (count: number) => Promise<void>;
}

const startUpDeps: StartUpDeps = {
  network,
  topUp: storeTopUp,
  delay: delayHandler,
  offer: (count) => offerPass(count, START_UP_SUFFIX),
};

/** The start-up check: while offline it asks again every 120 s; else it offers the pass when needed. */
export async function getUnfinishIosLocal(
  _context?: PageContext,
  deps: StartUpDeps = startUpDeps,
): Promise<void> {
  let online = true;
  try {
    online = await deps.network.isOnline();
  } catch (e) {
    printError('connectivity', e);
  }
  if (!online) {
    await deps.delay(OFFLINE_RETRY_MS);
    fireAndForget(getUnfinishIosLocal(_context, deps), 'pending receipts retry');
    return;
  }
  const topUp = deps.topUp();
  await topUp.recover();
  const count = await topUp.pendingCount();
  console.log('unfinishIosLocal', count);
  if (count > 0) await deps.offer(count);
}
