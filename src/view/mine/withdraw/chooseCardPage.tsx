/*
 * Lists the member's bank cards from the analyst store and lets them choose, add or unbind one.
 * Choosing writes the id to the store, where the withdrawal form reads it, so nothing is passed
 * back through the route. Adding and unbinding happen on pages of their own, and the list is
 * fetched again when they return.
 */
import { observer } from 'mobx-react-lite';
import { removeCardArgs } from '@/route/args/wallet';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import type { RoutePageProps } from '@/route/routes';
import { useAnalystStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MyPage } from '@/widget/page/pageView';
import { BankCardIcon, SelectedTick } from './bankIcons';
import { cardTail } from './withdrawRules';
import css from './withdraw.module.css';
import { RouteBrattName } from '@/route/routeNames';

/** A member holds at most two cards. */
export const MAX_CARDS = 2;

/** The member's cards: a tap chooses the one the next withdrawal goes to. */
const ChooseCardPage = observer(function ChooseCardPage(_props: Partial<RoutePageProps>) {
  const ctx = usePageContext();
  const analyst = useAnalystStore();
  const cards = analyst.bankList;

  const add = async () => {
    // Checked before the add page opens, so a member with two cards gets the toast instead of a
    // form to fill in.
    if (cards.length >= MAX_CARDS) {
      toast('最多绑定两张银行卡');
      return;
    }
    await Router.push(ctx, RouteBrattName.addCard);
    // Runs however the add page was left, since its result is not looked at here.
    await analyst.getBankInfo();
  };
  const unbind = async (id: number) => {
    // The id travels as a route argument, and RemoveCardPage looks the card up in the same store
    // list.
    await removeCardArgs.push(ctx, { id });
    await analyst.getBankInfo();
  };

  const right = (
    <TouchableScale
      className={css.action}
      onTap={() => {
        fireAndForget(add(), 'add card');
      }}
    >
      添加
    </TouchableScale>
  );

  return (
    <MyPage title="我的银行卡" right={right}>
      <div>
        {cards.map((c, i) => (
          <div
            key={c.id ?? `c${i}`}
            className={css.cardRow}
            data-testid="card-row"
            role="button"
            tabIndex={0}
            onClick={() => {
              // Marks the card and stays on this page; the observer redraws the tick when the
              // stored id changes.
              analyst.setSelectBank(c.id);
            }}
          >
            <BankCardIcon />
            <div className={css.cardLines}>
              <span>{`      ${c.bankName ?? ''} `}</span>
              <span>{`      尾号: ${cardTail(c.bankCode)}`}</span>
            </div>
            {c.id !== null && c.id === analyst.selectBankId ? <SelectedTick /> : null}
            <span
              className={css.unbind}
              role="button"
              tabIndex={0}
              onClick={(e) => {
                // The unbind label sits inside the clickable row: without this, a tap on it would
                // also choose the card.
                e.stopPropagation();
                // A card without an id cannot be named to the unbind page, so the tap does
                // nothing.
                if (c.id !== null) fireAndForget(unbind(c.id), 'remove card');
              }}
            >
              解绑银行卡
            </span>
          </div>
        ))}
      </div>
    </MyPage>
  );
});

export default ChooseCardPage;
