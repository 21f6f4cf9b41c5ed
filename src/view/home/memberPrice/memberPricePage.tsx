/*
 * Loads the plans of one data service, keeps the user's choice and passes the chosen plan to
 * `buyVip` once a dialog is confirmed. The route bundle supplies the service's type, which selects
 * the plans, and its name, which goes into the title and the dialog. One derived value,
 * `selected`, feeds the tiles, the pay button and the confirmation, so they cannot disagree about
 * the plan.
 */
import { useState } from 'react';
import type { MemberVipRows } from '@/common/model/home/member/member_price_list';
import { memberPriceArgs } from '@/route/args/analytics';
import { usePageContext } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useStores } from '@/store';
import { useLoad } from '@/store/useLoad';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { MyPage } from '@/widget/page/pageView';
import { buyVip } from './buyVip';
import { payText, plansOf } from './memberPriceRules';
import styles from './memberPrice.module.css';
import { VipPriceItem } from './vipPriceItem';
import { confirmText, FROM_BELOW, MemberHead, noQorinHandler, openAgreement } from './memberHead';

export type MemberPriceApi = Pick<typeof ApiBratt, 'getvipserverlist' | 'buyvipserver'>;

/** A data service's plans, bought with coins; a short balance is sent to the top-up instead. */
export default function MemberPricePage({
  bundle,
  api = ApiBratt,
}: RoutePageProps & { api?: MemberPriceApi }) {
  const { name, type } = memberPriceArgs.read(bundle);
  const ctx = usePageContext();
  const { userStore, memberStore } = useStores();
  // Keyed by the type, so a page given another service's type loads that service's plans.
  const list = useLoad(async () => (await api.getvipserverlist(type)).data, [type]);
  const plans = plansOf(list.data);
  // None: the last plan, as received.
  const [picked, setPicked] = useState<number | null>(null);
  // With three plans and no tap the index is 2. With an empty list it is -1, the lookup gives
  // undefined, and `selected` becomes null.
  const selected = plans[picked ?? plans.length - 1] ?? null;

  // The plan is passed in and held by the dialog's callbacks, so the plan named in the text is the
  // one ordered.
  const confirm = (plan: MemberVipRows) => {
    showDialog(confirmText(plan, name, ctx), {
      title: '确认购买',
      ...FROM_BELOW,
      confirm: () => {
        // The callback hands back no promise, so the purchase runs detached from the dialog.
        fireAndForget(
          buyVip(plan, {
            api,
            user: userStore,
            member: memberStore,
            // Runs when the stored balance is too low and also when the backend refuses for lack
            // of coins.
            noQorin: () => {
              noQorinHandler(ctx);
            },
          }),
          'buyVip',
        );
      },
    });
  };

  return (
    <MyPage title={`购买${name}`} backgroundColor={white} loading={list.status === 'loading'} isDelayLoad>
      {list.data ? (
        <div className={styles.scroll}>
          <MemberHead user={userStore} ctx={ctx} />
          <div className={styles.tiles}>
            {plans.map((plan, i) => (
              <VipPriceItem
                key={plan.id ?? i}
                plan={plan}
                selected={plan === selected}
                onTap={() => {
                  // The index into the filtered `plans` is stored, not the id, because a row's id
                  // may be null.
                  setPicked(i);
                }}
              />
            ))}
          </div>
          <div className={styles.pay}>
            <PravikBtn
              text={payText(selected)}
              height={44}
              radius={22}
              color={brandRed}
              onTap={
                selected
                  ? () => {
                      // Reached with a plan in hand: without one the handler is null and the
                      // button reads just 支付.
                      confirm(selected);
                    }
                  : null
              }
            />
          </div>
          <div className={styles.agree}>
            如开通数据包月服务即表示同意
            <button
              type="button"
              className={styles.agreeLink}
              onClick={() => {
                openAgreement(ctx);
              }}
            >
              [数据服务协议]
            </button>
          </div>
        </div>
      ) : null}
    </MyPage>
  );
}
