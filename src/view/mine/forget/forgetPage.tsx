/*
 * Serves two jobs with one form: a signed-in member changing a password, and anybody resetting one
 * for a phone they type. The route's type and the stored member decide the mode, and the mode
 * decides the title, the phone row and which number is used. From there both share one path: local
 * checks, then a single endpoint call with the encoded password, the phone, the code and the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { encodePassword } from '@/common/model/user/login/login_send';
import { forgetArgs } from '@/route/args/mine';
import { usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useUserStore } from '@/store';
import { brandRed, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { hideNumber } from '@/utils/filter';
import { toast } from '@/utils/toast';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodePurpose } from '@/widget/btn/code_btn';
import { DefaultInput } from '@/widget/form/input_widget';
import { MyPage } from '@/widget/page/pageView';
import { resetProblem } from '../widget/accountRules';
import { CodeBox, InputBox, PhoneBox, PhoneLabel } from '../widget/inputBox';
import { PasswordPair } from '../widget/passwordPair';
import css from '../widget/inputBox.module.css';

/**
 * Narrowed to the one call the page makes, so a test can pass a small fake.
 */
export type ForgetApi = Pick<typeof ApiBratt, 'memberForgetPassword'>;

/**
 * "2" changes the signed-in member's own password; without a member, or with any other type, the
 * page is the reset form whose phone the user types.
 */
export function forgetMode(type: string, memberPhone: string | null | undefined): 'change' | 'reset' {
  // An empty phone counts as no member, because a change form would show a disabled, blank phone
  // that the user could not fill in.
  return type === '2' && memberPhone !== null && memberPhone !== undefined && memberPhone !== ''
    ? 'change'
    : 'reset';
}

/** A new password for a phone proven by an SMS code: reset when signed out, change when signed in. */
const ForgetPage = observer(function ForgetPage({
  bundle,
  api = ApiBratt,
}: RoutePageProps & { api?: ForgetApi }) {
  const { type } = forgetArgs.read(bundle);
  const page = usePageRef();
  const user = useUserStore();
  const memberPhone = user.userinfo?.phone;
  // Worked out on each render rather than stored, so the form follows the observed member: one
  // that appears later turns a type 2 page from reset into change.
  const mode = forgetMode(type, memberPhone);
  const [typedPhone, setTypedPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The real number for checks, the SMS code and the request. In change mode the input shows only
  // its masked form, so the value must come from the member and never from the field.
  const phone = mode === 'change' ? (memberPhone ?? '') : typedPhone;

  const submit = () => {
    // Runs on the password as typed; encoding follows only once the checks pass, so the rules see
    // the real characters.
    const problem = resetProblem({ phone, code, password, confirmation });
    if (problem !== null) {
      toast(problem);
      return;
    }
    // The endpoint toasts "修改成功" and closes the page; a failure leaves it open with its values.
    fireAndForget(
      api.memberForgetPassword(encodePassword(password), phone, code, page),
      'memberForgetPassword',
    );
  };

  return (
    <MyPage title={mode === 'reset' ? '忘记密码' : '修改密码'} backgroundColor={white}>
      <div className={css.column}>
        {mode === 'change' ? (
          <InputBox
            label={<PhoneLabel />}
            input={
              <DefaultInput
                key={phone}
                enabled={false}
                initialValue={hideNumber(phone)}
                ariaLabel="手机号"
                onChanged={() => undefined}
              />
            }
          />
        ) : (
          <PhoneBox onChanged={setTypedPhone} />
        )}
        <CodeBox phone={phone} purpose={CodePurpose.login} onChanged={setCode} />
        <PasswordPair
          password={{ label: '新密码: ', hint: '请牢记您的新密码' }}
          confirmation={{ label: '确认新密码: ', hint: '请确认您的新密码' }}
          onPassword={setPassword}
          onConfirmation={setConfirmation}
        />
        <div className={css.button}>
          <PravikBtn text="确认修改" height={40} radius={5} color={brandRed} onTap={submit} />
        </div>
      </div>
    </MyPage>
  );
});

export default ForgetPage;
