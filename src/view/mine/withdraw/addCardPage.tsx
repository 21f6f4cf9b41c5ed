/*
 * Collects the details of a bank card, finds the bank's name from the number, and sends both once
 * the form's rules pass. Leaving the number field runs `checkBank`, which stores the name together
 * with the number it was found for. Submitting compares that stored number with the field, so a
 * number edited after its lookup is refused until it is looked up. After a successful send the
 * card list is reloaded before the page closes.
 */
import { useState } from 'react';
import { usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { isTransportError, succeeded } from '@/service/endpoint';
import { useAnalystStore } from '@/store';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { delayHandler, realnameVad } from '@/utils/tools';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose, isMobilePhone } from '@/widget/btn/code_btn';
import { digitsOnly, lengthLimit } from '@/widget/form/formatters';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { CodeField } from './codeField';
import { WithDrawSection } from './withDrawSection';
import { addCardProblem, lookupStep, NO_LOOKUP, type CardLookup } from './withdrawRules';
import css from './withdraw.module.css';

export interface AddCardPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'judgeBankNmae' | 'addBankInfo'>;
}

/** Waits before the page closes after the card was added. */
export const CLOSE_AFTER_ADD_MS = 200;

/**
 * 19 is also the longest number lookupStep will look up, so the field cannot grow past what a
 * lookup accepts.
 */
const numberFormatters = [digitsOnly, lengthLimit(19)];

/** Binds a new card after an SMS check of the phone the bank holds for it. */
export default function AddCardPage({ api = ApiBratt }: AddCardPageProps) {
  const pageRef = usePageRef();
  const analyst = useAnalystStore();
  const [number, setNumber] = useState('');
  // The number and name that get sent. `bankField` is the text on screen, and `checkBank` changes
  // the two together.
  const [lookup, setLookup] = useState<CardLookup>(NO_LOOKUP);
  const [bankField, setBankField] = useState('');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [idcard, setIdcard] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const checkBank = async (cardNumber: string) => {
    const step = lookupStep(cardNumber, lookup);
    if (step === 'none') return;
    if (step === 'tooShort') {
      toast('请输入正确的银行卡号');
      // The name found for a longer number must not go with this one.
      setBankField('');
      setLookup(NO_LOOKUP);
      return;
    }
    const res = await api.judgeBankNmae(cardNumber);
    // A network failure says nothing about the number, so the earlier result stays. `lookedUp`
    // stays as well: leaving the field again retries, and a different number cannot be submitted
    // meanwhile.
    if (!succeeded(res) && isTransportError(res)) return;
    // A refusal and an answer without a text name both end as an empty bank field.
    const found = succeeded(res) && typeof res.data === 'string' ? res.data : '';
    setBankField(found);
    setLookup({ lookedUp: cardNumber, bankName: found });
  };

  const submit = useSubmit({
    label: 'addBankInfo',
    // The phone and name checks are passed in, so withdrawRules needs no import from the widgets
    // or tools.
    problem: () =>
      addCardProblem(
        { number, lookup, phone, code, address, name, idcard },
        { isMobile: isMobilePhone, isName: realnameVad },
      ),
    send: async () => {
      try {
        // Number and name both come from the lookup, so they belong to one answer; the rules above
        // have already required `lookedUp` to equal the number in the field.
        await api.addBankInfo(address, lookup.lookedUp, lookup.bankName, code, idcard, name, phone);
      } catch {
        // Leaving here skips the reload, the toast and the closing, so the page stays open with
        // its input.
        return false;
      }
      // Awaited before the page closes, so the pages below already have the new card when they
      // come back into view.
      await analyst.getBankInfo({ loading: true });
      toast('添加成功');
      await delayHandler(CLOSE_AFTER_ADD_MS);
      // The member may have left during the wait; without the check, going back could close some
      // other page. CardBox tests for exactly `true` to tell an added card from a plain return.
      if (pageRef.isTop()) pageRef.back(true);
      return true;
    },
  });

  return (
    <MyPage title="添加银行卡" backgroundColor={white}>
      <div className={css.page}>
        <WithDrawSection title="开户人姓名" hintText="开户人姓名" onChange={setName} />
        <WithDrawSection
          title="银行卡号"
          hintText="银行卡号"
          value={number}
          inputMode="numeric"
          inputFormatters={numberFormatters}
          onChange={setNumber}
          onBlur={() => {
            // Looks up the number as of the latest render. A blur handler cannot await, so the
            // promise is handed off under a label.
            fireAndForget(checkBank(number), 'judgeBankNmae');
          }}
        />
        <WithDrawSection title="开户支行地址" hintText="开户支行地址" onChange={setAddress} />
        <WithDrawSection
          title="开户银行"
          hintText="请正确填写上面的银行卡号"
          value={bankField}
          readOnly
          onChange={() => undefined}
        />
        <WithDrawSection title="身份证号" hintText="请输入身份证号" onChange={setIdcard} />
        <WithDrawSection title="预留手机" hintText="请输入银行预留手机" inputMode="tel" onChange={setPhone} />
        <CodeField phone={phone} purpose={CodePurpose.addCard} onChange={setCode} masked={false} />
        <p className={css.note}>请认真核对卡号，卡号错误将导致资金无法到账。</p>
        <p className={css.note}>提示：绑定银行卡的身份信息必须与专家的身份信息一致。</p>
        <div className={css.submit}>
          <PravikBtn text="确认添加" height={40} radius={5} color={brandRed} onTap={submit} />
        </div>
      </div>
    </MyPage>
  );
}
