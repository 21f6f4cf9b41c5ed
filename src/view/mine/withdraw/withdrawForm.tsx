// The withdrawal form: the card, the amount within the backend's limits, the SMS code.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageRef } from '@/route/pageContext';
import { ApiBratt } from '@/service/api_bratt';
import { useAnalystStore, useUserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { brandRed, white } from '@/style/colors';
import { textFz } from '@/utils/screen';
import { delayHandler } from '@/utils/tools';
import { decodeLabel, WITHDRAW_LABEL } from '@/view/mine/wallet/qorinDetail/qorinRows';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose } from '@/widget/btn/code_btn';
import { digitsOnly } from '@/widget/form/formatters';
import { MyHtmlview } from '@/widget/html/myHtmlView';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { CodeField } from './codeField';
import { WithDrawSection } from './withDrawSection';
import { CardBox } from './withdrawCard';
import { shownCard, takeAll, withdrawProblem } from './withdrawRules';
import css from './withdraw.module.css';

/**
 * Keeps typed amounts to whole numbers, in line with `takeAll`, which rounds down.
 */
const amountFormatters = [digitsOnly];

/**
 * Loads the terms into the analyst store, then builds the form from them. The store supplies the
 * limits, the card list and the chosen id, while the amount and code live here; the observer
 * redraws the form when the chosen card changes on another page.
 */
export const WithdrawForm = observer(function WithdrawForm({
  api,
}: {
  /**
   * Just the one method the form calls, so a fake needs nothing more.
   */
  api: Pick<typeof ApiBratt, 'submitWithdrawal'>;
}) {
  const pageRef = usePageRef();
  const analyst = useAnalystStore();
  const user = useUserStore();
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const info = useLoad(
    async () => {
      // Awaiting first means the store is not touched in the same call that starts the load.
      await delayHandler(0);
      await analyst.getWithdrawalInfo();
    },
    [analyst],
    'getWithdrawalInfo',
  );
  // A failed load keeps the overlay up, as before: the terms are needed to withdraw.
  const loading = info.status !== 'done';

  // Read from the store and not from the load's result, and it may be null even after loading; the
  // submit button then has no handler.
  const terms = analyst.withdrawIntoData;
  // One value feeds both CardBox and the request, and it falls back to the first card when the
  // chosen id is not in the list.
  const card = shownCard(analyst.bankList, analyst.selectBankId);
  const phone = user.userinfo?.phone ?? '';

  // The card sent is the card on screen.
  const submit = useSubmit({
    label: 'submitWithdrawal',
    // Missing terms are passed as null, which withdrawProblem reports as unreadable instead of
    // treating as a limit of 0.
    problem: () =>
      withdrawProblem({
        amount,
        code,
        withdrawalMoney: terms?.withdrawalMoney ?? null,
        ruleMoney: terms?.ruleMoney ?? null,
        card,
      }),
    send: async () => {
      // withdrawProblem has already refused a missing card; this narrows the type for the call
      // below. Comparing with null and undefined, not by truthiness, lets an id of 0 through.
      if (card?.id === null || card?.id === undefined) return false;
      try {
        // The amount goes out as the text in the field, not as the number it was checked as.
        await api.submitWithdrawal(amount, card.id, code, pageRef);
        return true;
      } catch {
        // The backend's message is shown; the form keeps its input.
        return false;
      }
    },
  });

  return (
    <MyPage title={decodeLabel(WITHDRAW_LABEL)} backgroundColor={white} loading={loading}>
      {loading ? null : (
        <div className={css.page}>
          <WithDrawSection title="提款至银行卡" child={<CardBox card={card} />} />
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
                  // Sets the state directly, past the input formatters, which is fine because
                  // `takeAll` yields whole digits or an empty text: '128.60' fills in 128, while
                  // '0.80' or missing terms clear the field.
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
