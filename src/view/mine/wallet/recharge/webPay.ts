// After "我已支付": up to three checks of the web-paid order, 3 s apart, each under its own overlay.
import type { HttpData } from '@/common/model/HttpData';
import {
  isOrderPaid,
  type GetAnorderByIdData,
} from '@/common/model/user/recharge/rechargeAn/get_anorder_by_id_data';

/** The wait before each check of the order. */
export const CHECK_INTERVAL_MS = 3000;
export const MAX_CHECKS = 3;

export type PollOutcome = 'paid' | 'unpaid' | 'failed' | 'closed';

export interface PollDeps {
  getOrder(oidByLocal: string, checkCount: number): Promise<HttpData<GetAnorderByIdData>>;
  showLoading(text: string): () => void;
  /** Aborted when the page closes: the checks stop and the overlay goes. */
  signal: AbortSignal;
  delay?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/** A wait that ends early when the signal aborts. */
export function abortableDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export async function pollOrder(oidByLocal: string, deps: PollDeps): Promise<PollOutcome> {
  const wait = deps.delay ?? abortableDelay;
  // Read afresh after every wait: the page may have closed meanwhile.
  const closed = () => deps.signal.aborted;
  for (let n = 1; n <= MAX_CHECKS; n++) {
    const hide = deps.showLoading(`正在校验支付(${n})...`);
    let order: GetAnorderByIdData;
    try {
      await wait(CHECK_INTERVAL_MS, deps.signal);
      if (closed()) return 'closed';
      order = (await deps.getOrder(oidByLocal, n)).data;
    } catch {
      // The request layer has shown the failure; the series ends.
      return 'failed';
    } finally {
      hide();
    }
    if (closed()) return 'closed';
    if (isOrderPaid(order)) return 'paid';
  }
  return 'unpaid';
}
