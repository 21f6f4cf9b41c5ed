/*
 * Shows the card about to be unbound, takes the SMS code and asks the analyst store to remove the
 * card. The route supplies an id, but the card comes from the store's list, and both the text on
 * screen and the id sent are taken from that card. Without a card the button has no handler.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { removeCardArgs } from '@/route/args/wallet';
import { usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { useAnalystStore, useUserStore } from '@/store';
import { brandRed, white } from '@/style/colors';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose } from '@/widget/btn/code_btn';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { BankCardIcon } from './bankIcons';
import { CodeField } from './codeField';
import { WithDrawSection } from './withDrawSection';
import { cardTail, shownCard } from './withdrawRules';
import css from './withdraw.module.css';

/** Unbinds one card after an SMS check of the account's phone. */
const RemoveCardPage = observer(function RemoveCardPage({ bundle = null }: Partial<RoutePageProps>) {
  const { id } = removeCardArgs.read(bundle);
  const pageRef = usePageRef();
  const analyst = useAnalystStore();
  const user = useUserStore();
  const [code, setCode] = useState('');
  // An id that is not in the list falls back to the first card: with cards 1 and 2, id 9 shows
  // card 1. The id sent below is therefore read from this card and not from the route.
  const card = shownCard(analyst.bankList, id);
  // Empty while no user info is loaded; CodeField uses it both for its hint line and for sending
  // the code.
  const phone = user.userinfo?.phone ?? '';

  // The card unbound is the card on screen.
  const cardId = card?.id ?? null;
  const remove = useSubmit({
    label: 'untiedBank',
    // The length alone is checked here: '12345' is refused, and six characters of any kind go on
    // to the backend.
    problem: () => (code.length === 6 ? null : '请输入正确的验证码'),
    // Gives false without a request when there is no card. The page handle goes along to the store
    // method, as nothing here closes the page.
    send: async () => cardId !== null && analyst.removeBankList(code, cardId, pageRef),
  });

  return (
    <MyPage title="解绑银行卡" backgroundColor={white}>
      <div className={css.page}>
        <WithDrawSection
          title="将要解绑的银行卡"
          child={
            <div className={css.cardBox} data-testid="remove-card">
              <BankCardIcon />
              {card === null ? '' : `     ${card.bankName ?? ''} 尾号: ${cardTail(card.bankCode)}        `}
            </div>
          }
        />
        <CodeField phone={phone} purpose={CodePurpose.removeCard} onChange={setCode} />
        <div className={css.submit}>
          <PravikBtn
            text="确认解绑"
            height={40}
            radius={5}
            color={brandRed}
            onTap={cardId === null ? null : remove}
          />
        </div>
      </div>
    </MyPage>
  );
});

export default RemoveCardPage;
