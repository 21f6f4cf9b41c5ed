/*
 * Collects the registration fields in local state and hands them to the store once they pass the
 * check. Each input reports its text through a callback, and useSubmit ties together the check,
 * the sending and the tap handler of the button. The phone is shared by two boxes: one edits it,
 * the other needs it for the SMS code.
 */
import { useState } from 'react';
import { agreementArgs } from '@/route/args/mine';
import { usePageContext, usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { useUserStore } from '@/store';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose } from '@/widget/btn/code_btn';
import { DefaultInput } from '@/widget/form/input_widget';
import { useSubmit } from '@/widget/form/useSubmit';
import { MyPage } from '@/widget/page/pageView';
import { registerProblem } from '../widget/accountRules';
import { CodeBox, InputBox, PhoneBox } from '../widget/inputBox';
import { PasswordPair } from '../widget/passwordPair';
import form from '../widget/inputBox.module.css';
import css from './register.module.css';

/** A new member: phone, SMS code, password twice, nickname and the agreement; signed in at once. */
export default function RegisterPage(_props: RoutePageProps) {
  const ctx = usePageContext();
  // Goes to the store along with the fields, while ctx above is used only to push the agreement.
  const page = usePageRef();
  const user = useUserStore();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The confirmation and the agreement flag take part in the check only; neither is among the
  // values sent.
  const [confirmation, setConfirmation] = useState('');
  const [nickname, setNickname] = useState('');
  const [agreed, setAgreed] = useState(false);

  const register = useSubmit({
    label: 'register',
    // The closure is made anew on each render over that render's values, so it needs all six here:
    // a field added to the form but left out of this object would go unchecked.
    problem: () => registerProblem({ phone, code, password, confirmation, nickname, agreed }),
    // The store signs the member in and closes this page; a refusal leaves it open with its values.
    send: () => user.register({ nickName: nickname, context: page, password, phone, code }),
  });

  return (
    <MyPage title="注册" backgroundColor={white}>
      <div className={form.column}>
        <PhoneBox onChanged={setPhone} />
        <CodeBox phone={phone} purpose={CodePurpose.register} onChanged={setCode} />
        <PasswordPair
          password={{ label: '密码: ', hint: '请牢记您的密码' }}
          confirmation={{ label: '确认密码: ', hint: '请确认您的密码' }}
          onPassword={setPassword}
          onConfirmation={setConfirmation}
        />
        <InputBox
          label="昵称: "
          input={<DefaultInput hintText="取个好听的名字吧" onChanged={setNickname} />}
        />
        <div className={css.agreement}>
          <input
            type="checkbox"
            className={css.checkbox}
            aria-label="同意用户服务协议"
            checked={agreed}
            onChange={(e) => {
              // The box is controlled by agreed, so without this write a click would leave it as
              // it was.
              setAgreed(e.target.checked);
            }}
          />
          <button
            type="button"
            className={form.link}
            onClick={() => {
              // The text is a button beside the checkbox, not a label for it, so reading the
              // agreement does not tick the box. The page below keeps its state while the
              // agreement is open on top.
              fireAndForget(agreementArgs.push(ctx, { type: 'user' }), 'open agreement');
            }}
          >
            已阅读并同意 [用户服务协议]
          </button>
        </div>
        <PravikBtn text="立即注册" height={40} radius={5} color={brandRed} onTap={register} />
      </div>
    </MyPage>
  );
}
