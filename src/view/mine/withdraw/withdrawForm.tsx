// The withdrawal form: the card, the amount within the backend's limits, the SMS code.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageContext, usePageRef } from '@/route/pageContext';
import { Router } from '@/route/router';
import { ApiBratt } from '@/service/api_bratt';
import { useAnalystStore, useUserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { textFz } from '@/utils/screen';
import { delayHandler } from '@/utils/tools';
import { decodeLabel, WITHDRAW_LABEL } from '@/view/mine/wallet/qorinDetail/qorinRows';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose } from '@/widget/btn/code_btn';
import { digitsOnly } from '@/widget/form/formatters';
import { MyHtmlview } from '@/widget/html/myHtmlView';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { BankCardIcon, RightArrow } from './bankIcons';
import { CodeField } from './codeField';
import { WithDrawSection } from './withDrawSection';
import { cardTail, shownCard, takeAll, withdrawProblem } from './withdrawRules';
import css from './withdraw.module.css';
import { RouteBrattName } from '@/route/routeNames';

const amountFormatters = [digitsOnly];

export const WithdrawForm = observer(function WithdrawForm({
  api,
}: {
  api: Pick<typeof ApiBratt, 'submitWithdrawal'>;
}) {
  const ctx = usePageContext();
  const pageRef = usePageRef();
  const analyst = useAnalystStore();
  const user = useUserStore();
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const info = useLoad(
    async () => {
      await delayHandler(0);
      await analyst.getWithdrawalInfo();
    },
    [analyst],
    'getWithdrawalInfo',
  );
  // A failed load keeps the overlay up, as before: the terms are needed to withdraw.
  const loading = info.status !== 'done';

  const terms = analyst.withdrawIntoData;
  const card = shownCard(analyst.bankList, analyst.selectBankId);
  const phone = user.userinfo?.phone ?? '';

  const addCard = async () => {
    if ((await Router.push(ctx, RouteBrattName.addCard)) === true) await analyst.getBankInfo();
  };

  // The card sent is the card on screen.
  const submit = useSubmit({
    label: 'submitWithdrawal',
    problem: () =>
      withdrawProblem({
        amount,
        code,
        withdrawalMoney: terms?.withdrawalMoney ?? null,
        ruleMoney: terms?.ruleMoney ?? null,
        card,
      }),
    send: async () => {
      if (card?.id === null || card?.id === undefined) return false;
      try {
        await api.submitWithdrawal(amount, card.id, code, pageRef);
        return true;
      } catch {
        // The backend's message is shown; the form keeps its input.
        return false;
      }
    },
  });

  const cardBox =
    card === null ? (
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
          fireAndForget(Router.push(ctx, RouteBrattName.chooseCard), 'chooseCard');
        }}
      >
        <BankCardIcon />
        {`     ${card.bankName ?? ''} 尾号: ${cardTail(card.bankCode)}        `}
        <RightArrow />
      </div>
    );

  return (
    <MyPage title={decodeLabel(WITHDRAW_LABEL)} backgroundColor={white} loading={loading}>
      {loading ? null : (
        <div className={css.page}>
          <WithDrawSection title="提款至银行卡" child={cardBox} />
          <WithDrawSection
            title="提款金额"
            hintText={`当前可提${terms?.withdrawalMoney ?? ''}翠币(本月还可提${terms?.withdrawalNum ?? ''}次)`}
            value={amount}
            inputMode="numeric"
            inputFormatters={amountFormatters}
            onChange={setAmount}
            titleBtn={
              <PravikBtn
                text="全部提现"
                width={54}
                height={18}
                radius={5}
                color={brandRed}
                textStyle={textFz({ fontSize: 11, color: white })}
                onTap={() => {
                  setAmount(takeAll(terms?.withdrawalMoney ?? null));
                }}
              />
            }
          />
          <div className={css.label}>验证码</div>
          <CodeField phone={phone} purpose={CodePurpose.withdraw} onChange={setCode} />
          <div className={css.submit}>
            <PravikBtn
              text="提交申请"
              height={40}
              radius={5}
              color={brandRed}
              onTap={terms === null ? null : submit}
            />
          </div>
          <MyHtmlview html={terms?.ruleContent} />
        </div>
      )}
    </MyPage>
  );
});
