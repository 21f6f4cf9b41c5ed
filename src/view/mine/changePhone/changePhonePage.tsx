/*
 * Runs the phone change as two steps on one page. The first sends the code received on the current
 * number and keeps the text token that comes back; holding that token is what switches the page to
 * the second step. The second step joins the token to the new number's code and hands both to the
 * user store for binding. Both steps check their input locally and toast a problem before any
 * request goes out.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageRef } from '@/route/pageContext';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useUserStore } from '@/store';
import { brandRed } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { hideNumber } from '@/utils/filter';
import { toast } from '@/utils/toast';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodeBtn, CodePurpose } from '@/widget/btn/code_btn';
import { MyPage } from '@/widget/page/pageView';
import { joinedPhoneCode, newPhoneProblem, oldPhoneProblem } from '../widget/accountRules';
import { MobileInput, SmsCodeInput } from '../widget/inputBox';
import form from '../widget/inputBox.module.css';
import css from './changePhone.module.css';

export type ChangePhoneApi = Pick<typeof ApiBratt, 'oldPhoneVerification'>;

// Not the registration's input card: the label ends in " :", and no shadow.
function InputBox({ label, children, codeBtn }: { label: string; children: ReactNode; codeBtn?: ReactNode }) {
  // The row is a label element, so a tap on its text focuses the input inside it.
  return (
    <label className={css.box}>
      <span className={form.slot}>{label} :</span>
      <span className={form.field}>{children}</span>
      {codeBtn}
    </label>
  );
}

/** The phone change: prove the current number, then bind a new one with its own code. */
const ChangePhonePage = observer(function ChangePhonePage({
  api = ApiBratt,
}: RoutePageProps & { api?: ChangePhoneApi }) {
  const page = usePageRef();
  const user = useUserStore();
  // Stays null until a number is known, then keeps that number even if the stored member changes.
  const [oldPhone, setOldPhone] = useState<string | null>(null);
  const [oldCode, setOldCode] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [newCode, setNewCode] = useState('');
  // Doubles as the step marker: null means step one, a token means step two.
  const [stepToken, setStepToken] = useState<string | null>(null);
  // The number proven in step one is the one the page opened with.
  const current = oldPhone ?? user.userinfo?.phone ?? null;
  // Setting state during render makes React render again at once; the null check then fails, so
  // this happens a single time and cannot loop. A member that loads after the page opened is still
  // picked up here.
  if (oldPhone === null && current !== null) setOldPhone(current);

  const next = async () => {
    const problem = oldPhoneProblem(oldCode);
    if (problem !== null) {
      toast(problem);
      return;
    }
    // The number sent is the pinned one, the same that is shown masked and that the code button
    // uses.
    const res = await api.oldPhoneVerification(oldCode, current ?? '');
    // Typed as unknown so that the runtime check below decides. A null answer gives undefined, and
    // a number such as 7781 is refused as well.
    const token: unknown = res?.data;
    // Without a text token the page stays at step one.
    if (typeof token === 'string' && token !== '') setStepToken(token);
  };

  // The token comes in as an argument because the caller has already ruled out null, so no second
  // check is needed here.
  const submit = (token: string) => {
    const problem = newPhoneProblem(newCode, newPhone);
    if (problem !== null) {
      toast(problem);
      return;
    }
    // The page reference goes along as the context for the store's call; a rejection ends in
    // fireAndForget under this label.
    fireAndForget(
      user.bindNewPhone({ context: page, code: joinedPhoneCode(newCode, token), phone: newPhone }),
      'bindNewPhone',
    );
  };

  return (
    <MyPage title="修改手机号">
      <div className={form.column}>
        {stepToken === null ? (
          <>
            <InputBox label="原手机">
              <span data-testid="old-phone">{current === null ? '' : hideNumber(current)}</span>
            </InputBox>
            <InputBox
              key="old"
              label="验证码"
              codeBtn={<CodeBtn phone={current} type={CodePurpose.changePhone} />}
            >
              <SmsCodeInput onChanged={setOldCode} />
            </InputBox>
            <div className={css.button}>
              <PravikBtn
                text="下一步"
                height={40}
                radius={5}
                color={brandRed}
                onTap={() => {
                  fireAndForget(next(), 'oldPhoneVerification');
                }}
              />
            </div>
          </>
        ) : (
          <>
            <InputBox label="新手机">
              <MobileInput hintText="请输入要绑定的新手机" onChanged={setNewPhone} />
            </InputBox>
            {/* A fresh code button, ready even while step one's was still counting down. */}
            <InputBox
              key="new"
              label="验证码"
              codeBtn={<CodeBtn phone={newPhone} type={CodePurpose.changePhone} />}
            >
              <SmsCodeInput onChanged={setNewCode} />
            </InputBox>
            <div className={css.button}>
              <PravikBtn
                text="确认修改"
                height={40}
                radius={5}
                color={brandRed}
                onTap={() => {
                  submit(stepToken);
                }}
              />
            </div>
          </>
        )}
      </div>
    </MyPage>
  );
});

export default ChangePhonePage;
