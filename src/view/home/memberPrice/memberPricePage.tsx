import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MemberVipRows } from '@/common/model/home/member/member_price_list';
import { memberPriceArgs } from '@/route/args/analytics';
import { agreementArgs } from '@/route/args/mine';
import { usePageContext } from '@/route/pageContext';
import { Router, type PageContext } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useStores, type UserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { NetImage } from '@/widget/image/netImage';
import { MyPage } from '@/widget/page/pageView';
import { buyVip } from './buyVip';
import { payText, plansOf } from './memberPriceRules';
import styles from './memberPrice.module.css';
import { VipPriceItem } from './vipPriceItem';

export type MemberPriceApi = Pick<typeof ApiBratt, 'getvipserverlist' | 'buyvipserver'>;

// Both dialogs rise from below the centre.
const FROM_BELOW = { aniStartX: 0, aniStartY: 0.8 } as const;

const openRecharge = (ctx: PageContext) => {
  fireAndForget(Router.push(ctx, RouteBrattName.recharge), 'recharge');
};

const openAgreement = (ctx: PageContext) => {
  fireAndForget(agreementArgs.push(ctx, { type: 'memberVip' }), 'agreement');
};

/** The top-up offer for a member whose coins do not cover the plan. */
export function noQorinHandler(ctx: PageContext): void {
  showDialog(<div className={styles.dialogText}>抱歉，您的翠币余额不足，是否前往充值? </div>, {
    title: '翠币余额不足',
    ...FROM_BELOW,
    confirm: () => {
      openRecharge(ctx);
    },
  });
}

function Coin() {
  return (
    <svg className={styles.coin} viewBox="0 0 14 14" aria-hidden>
      <circle cx="7" cy="7" r="6.5" fill="#F8B063" />
      <circle cx="7" cy="7" r="4.5" fill="none" stroke="#E87B3F" strokeWidth="1" />
    </svg>
  );
}

/** The signed-in member with the coin balance; follows the member record as it is refreshed. */
const MemberHead = observer(function MemberHead({ user, ctx }: { user: UserStore; ctx: PageContext }) {
  const info = user.userinfo;
  return (
    <div className={styles.head}>
      <span className={styles.avatar}>
        <NetImage src={info?.headPortrait} width={50} height={50} fit="cover" round />
      </span>
      <div className={styles.who}>
        <span className={styles.nickname}>{info?.nickname ?? ''}</span>
        <span className={styles.balance}>
          <Coin />
          <span data-testid="coin-balance">{`  翠币余额:${info?.totalHike ?? ''}  `}</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              openRecharge(ctx);
            }}
          >
            立即充值
          </button>
        </span>
      </div>
    </div>
  );
});

function confirmText(plan: MemberVipRows, name: string, ctx: PageContext) {
  return (
    <div className={styles.dialogText}>
      已阅读并同意
      <button
        type="button"
        className={styles.agreeLink}
        onClick={() => {
          openAgreement(ctx);
        }}
      >
        [数据服务协议]{' '}
      </button>
      ，确认支付 <span className={styles.dialogRed}>{`${plan.vipprice ?? ''} 翠币`}</span>购买
      <span className={styles.dialogTerm}>{`${plan.timelimit ?? ''}个月`}</span>的
      <span className={styles.dialogRed}>{name}</span>服务?
    </div>
  );
}

/** A data service's plans, bought with coins; a short balance is sent to the top-up instead. */
export default function MemberPricePage({
  bundle,
  api = ApiBratt,
}: RoutePageProps & { api?: MemberPriceApi }) {
  const { name, type } = memberPriceArgs.read(bundle);
  const ctx = usePageContext();
  const { userStore, memberStore } = useStores();
  const list = useLoad(async () => (await api.getvipserverlist(type)).data, [type]);
  const plans = plansOf(list.data);
  // None: the last plan, as received.
  const [picked, setPicked] = useState<number | null>(null);
  const selected = plans[picked ?? plans.length - 1] ?? null;

  const confirm = (plan: MemberVipRows) => {
    showDialog(confirmText(plan, name, ctx), {
      title: '确认购买',
      ...FROM_BELOW,
      confirm: () => {
        fireAndForget(
          buyVip(plan, {
            api,
            user: userStore,
            member: memberStore,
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
