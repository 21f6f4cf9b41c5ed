// The card a withdrawal goes to: a tap chooses another, or adds the first one.
import type { BankList } from '@/common/model/user/qorin/withdraw_into_data';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import { useAnalystStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { BankCardIcon, RightArrow } from './bankIcons';
import { cardTail } from './withdrawRules';
import css from './withdraw.module.css';

/**
 * Draws one of two boxes. With no card it is a button to the add page, otherwise it shows the bank
 * name and last four digits and opens the card list.
 */
export function CardBox({ card }: { card: BankList | null }) {
  const ctx = usePageContext();
  const analyst = useAnalystStore();

  const addCard = async () => {
    // The list is fetched again only when the add page reports a card added; leaving it any other
    // way costs no request.
    if ((await Router.push(ctx, RouteBrattName.addCard)) === true) await analyst.getBankInfo();
  };

  return card === null ? (
    <div
      className={css.cardBox}
      role="button"
      tabIndex={0}
      onClick={() => {
        fireAndForget(addCard(), 'addCard');
      }}
    >
      + 添加银行卡
    </div>
  ) : (
    <div
      className={css.cardBox}
      role="button"
      tabIndex={0}
      data-testid="withdraw-card"
      onClick={() => {
        // No result is awaited: the chosen id reaches the withdrawal form through the analyst
        // store.
        fireAndForget(Router.push(ctx, RouteBrattName.chooseCard), 'chooseCard');
      }}
    >
      <BankCardIcon />
      {`     ${card.bankName ?? ''} 尾号: ${cardTail(card.bankCode)}        `}
      <RightArrow />
    </div>
  );
}
