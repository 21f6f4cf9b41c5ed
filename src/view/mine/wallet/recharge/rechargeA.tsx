// The web-paid top-up (Android): order, open the payment address outside the app, then check the order.
import { useEffect, useRef, useState } from 'react';
import type { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { appLauncher, type AppLauncherPort } from '@/platform/appLauncher';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { brandRed } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showDialog, type DialogHandle } from '@/utils/modal';
import { showLoading, toast } from '@/utils/toast';
import { MyRadio, type MyRadioItem } from '@/widget/btn/radio_widget';
import { PAY_LOGOS } from './payLogos';
import { checkFail, checkSuccess } from './resultDialogs';
import { PayFooter, RechargeList } from './rechargeList';
import { paymentAddress, webPaidNotes } from './rechargeRules';
import { pollOrder } from './webPay';
import css from './recharge.module.css';

/**
 * The four calls in the order of the flow: products, payment methods, a new order, and the state
 * of that order.
 */
export type WebPayApi = Pick<
  typeof ApiBratt,
  'getRechargeItems' | 'getRechargeType' | 'addRechargeOrder' | 'getOrderByOid'
>;

export interface FlowProps {
  /** Called once the products have arrived or failed. */
  onLoaded: () => void;
}

export interface RechargeAProps extends FlowProps {
  api?: WebPayApi;
  launcher?: AppLauncherPort;
}

/** The Android product set. */
const ANDROID_PRODUCTS = 2;

export function RechargeA({ onLoaded, api = ApiBratt, launcher = appLauncher }: RechargeAProps) {
  const products = useLoad(() => api.getRechargeItems(ANDROID_PRODUCTS), [api]);
  const methods = useLoad(() => api.getRechargeType(), [api]);
  // Null means that the member has not picked a product yet, not that there is none.
  const [chosen, setChosen] = useState<GetRechargeItems | null>(null);
  const [payType, setPayType] = useState<string | null>(null);
  // Holds the controller of the current mount, so functions that outlive a render can ask whether
  // the page is still there.
  const page = useRef(new AbortController());
  const dialog = useRef<DialogHandle | null>(null);

  const list = products.data?.data ?? [];
  // The first product counts as chosen until a card is tapped, with no effect needed to write it
  // into the state. An empty list leaves null, and addOrder then answers with a toast.
  const product = chosen ?? list[0] ?? null;
  const methodList = methods.data?.data ?? [];
  // The same fallback for the method, kept as its payType, because that is what the order call
  // takes.
  const method = payType ?? methodList[0]?.payType ?? null;

  useEffect(() => {
    // A failed load counts as well. onLoaded is a dependency, so a caller that passes a new
    // function on every render is called again on every render.
    if (products.status !== 'loading') onLoaded();
  }, [products.status, onLoaded]);

  // Leaving the page stops the checks, lowers their overlay and closes the question.
  useEffect(() => {
    // Made inside the effect and not just taken from the ref: when React runs effects twice, as
    // StrictMode does in development, the first clean-up aborts its controller, and the second run
    // would otherwise go on with a dead one.
    const controller = new AbortController();
    page.current = controller;
    return () => {
      controller.abort();
      dialog.current?.close();
    };
  }, []);

  const check = async (oid: string) => {
    // Read once at the start, so the check stays bound to the mount that began it.
    const signal = page.current.signal;
    const outcome = await pollOrder(oid, {
      getOrder: (o, n) => api.getOrderByOid(o, n),
      showLoading,
      signal,
    });
    // The page may have gone while the order was polled, and a result dialog would then appear
    // over some other page.
    if (signal.aborted) return;
    if (outcome === 'paid') checkSuccess();
    else if (outcome === 'unpaid') checkFail(oid);
  };

  const askPaid = (oid: string) => {
    dialog.current = showDialog(<span>是否完成支付？</span>, {
      title: '支付',
      cancelText: '尚未支付',
      confirmText: '我已支付',
      // Confirming only starts the check; the backend decides whether the order is paid. Declining
      // starts nothing.
      confirm: () => {
        fireAndForget(check(oid), 'check web-paid order');
      },
    });
  };

  const addOrder = async () => {
    // The loose comparison catches both a missing product and a product without an id, and it
    // narrows productId for the call below.
    if (product?.productId == null || method === null) {
      toast('请选择要充值的产品或方式');
      return;
    }
    let res;
    try {
      res = await api.addRechargeOrder(method, product.productId);
    } catch {
      // Without an order there is nothing to open or to check, so the flow ends before the
      // question.
      return;
    }
    const { oidByLocal, url } = res.data;
    // Null for an address that may not be opened, such as one with plain http. The order id is
    // needed just as much, since the later check has nothing else to go by.
    const address = paymentAddress(url);
    if (oidByLocal === null || address === null) {
      console.error('addRechargeOrder: no order id or no https payment address');
      return;
    }
    // The abort is read after the launcher has answered, so leaving the page during that wait also
    // stops the flow.
    if (!(await launcher.canOpenUrl(address)) || page.current.signal.aborted) return;
    // Raised before the address is opened, so that the question is already waiting when the member
    // comes back from paying.
    askPaid(oidByLocal);
    await launcher.openUrl(address);
  };

  // Logos are matched by position: the first two methods get one, and a third finds none at index
  // 2 and shows its pay text.
  const options: MyRadioItem<string | null>[] = methodList.map((m, i) => ({
    value: m.payType,
    color: brandRed,
    enable: true,
    child: PAY_LOGOS[i] ?? <span className={css.methodName}>{m.pay}</span>,
  }));

  return (
    <div className={css.flow}>
      {products.status === 'done' ? (
        <RechargeList priceList={list} selecItem={product} selectOne={setChosen} />
      ) : null}
      {methods.status === 'done' && options.length > 0 ? (
        <div className={css.methods}>
          <MyRadio
            items={options}
            groupValue={method}
            onChanged={(item) => {
              setPayType(item.value);
            }}
          />
        </div>
      ) : null}
      <PayFooter
        chosen={product}
        notes={webPaidNotes()}
        onPay={() => {
          fireAndForget(addOrder(), 'web-paid order');
        }}
      />
    </div>
  );
}
