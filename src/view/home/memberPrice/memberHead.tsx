// The plans page's head (the member and his coins) and its dialogs (the purchase, the short balance).
import { observer } from 'mobx-react-lite';
import type { MemberVipRows } from '@/common/model/home/member/member_price_list';
import { agreementArgs } from '@/route/args/mine';
import { Router, type PageContext } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import type { UserStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { NetImage } from '@/widget/image/netImage';
import styles from './memberPrice.module.css';

// Both dialogs rise from below the centre.
export const FROM_BELOW = { aniStartX: 0, aniStartY: 0.8 } as const;

/**
 * Shared by the link in the head and the short-balance dialog, so both lead to the same top-up
 * page. The push is not awaited, as neither caller uses its result.
 */
const openRecharge = (ctx: PageContext) => {
  fireAndForget(Router.push(ctx, RouteBrattName.recharge), 'recharge');
};

export const openAgreement = (ctx: PageContext) => {
  fireAndForget(agreementArgs.push(ctx, { type: 'memberVip' }), 'agreement');
};

/** The top-up offer for a member whose coins do not cover the plan. */
export function noQorinHandler(ctx: PageContext): void {
  // The offer needs the page context to navigate, while buyVip expects a callback without
  // arguments, so a caller has to bind the context first.
  showDialog(<div className={styles.dialogText}>抱歉，您的翠币余额不足，是否前往充值? </div>, {
    title: '翠币余额不足',
    ...FROM_BELOW,
    // The top-up page opens only on confirmation; closing the dialog in another way triggers
    // nothing from here.
    confirm: () => {
      openRecharge(ctx);
    },
  });
}

/**
 * Drawn in a 14-unit box: the disc of radius 6.5 leaves a margin of 0.5, and the ring's stroke of
 * width 1 runs from radius 4 to 5. It is hidden from screen readers because the balance is written
 * out beside it.
 */
function Coin() {
  return (
    <svg className={styles.coin} viewBox="0 0 14 14" aria-hidden>
      <circle cx="7" cy="7" r="6.5" fill="#F8B063" />
      <circle cx="7" cy="7" r="4.5" fill="none" stroke="#E87B3F" strokeWidth="1" />
    </svg>
  );
}

/** The signed-in member with the coin balance; follows the member record as it is refreshed. */
export const MemberHead = observer(function MemberHead({ user, ctx }: { user: UserStore; ctx: PageContext }) {
  // Reading userinfo during the observed render is what subscribes the head to it, so the balance
  // is redrawn after buyVip fetches the member record again. Without a record the name and the
  // amount stay blank and the top-up link still works.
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

/**
 * Returns the body of the purchase dialog, not a component, so it must not use hooks. A plan with
 * vipprice 30 and timelimit 3 reads '30 翠币' and '3个月'; a null in either leaves its number blank.
 * The service name is passed separately and is not taken from the plan.
 */
export function confirmText(plan: MemberVipRows, name: string, ctx: PageContext) {
  return (
    <div className={styles.dialogText}>
      已阅读并同意
      <button
        type="button"
        className={styles.agreeLink}
        onClick={() => {
          // Reading the agreement does not count as a confirmation: this tap only opens the page
          // and buys nothing.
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
