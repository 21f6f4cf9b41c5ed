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
import { DefaultInput, digitsOnly } from '@/widget/form/input_widget';
import { MyPage } from '@/widget/page/pageView';
import { CODE_LENGTH, joinedPhoneCode, newPhoneProblem, oldPhoneProblem } from '../widget/accountRules';
import css from './changePhone.module.css';

export type ChangePhoneApi = Pick<typeof ApiBratt, 'oldPhoneVerification'>;

const digits = [digitsOnly];

function InputBox({ label, children, codeBtn }: { label: string; children: ReactNode; codeBtn?: ReactNode }) {
  return (
    <label className={css.box}>
      <span className={css.label}>{label} :</span>
      <span className={css.field}>{children}</span>
      {codeBtn}
    </label>
  );
}

function CodeField({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <DefaultInput
      hintText="请输入您的验证码"
      inputFormatters={digits}
      maxLength={CODE_LENGTH}
      keyboardType="numeric"
      onChanged={onChanged}
    />
  );
}

/** The phone change: prove the current number, then bind a new one with its own code. */
const ChangePhonePage = observer(function ChangePhonePage({
  api = ApiBratt,
}: RoutePageProps & { api?: ChangePhoneApi }) {
  const page = usePageRef();
  const user = useUserStore();
  const [oldPhone, setOldPhone] = useState<string | null>(null);
  const [oldCode, setOldCode] = useState('');
  const [newPhone, setNewPhone] = useState('');
  const [newCode, setNewCode] = useState('');
  const [stepToken, setStepToken] = useState<string | null>(null);
  // The number proven in step one is the one the page opened with.
  const current = oldPhone ?? user.userinfo?.phone ?? null;
  if (oldPhone === null && current !== null) setOldPhone(current);

  const next = async () => {
    const problem = oldPhoneProblem(oldCode);
    if (problem !== null) {
      toast(problem);
      return;
    }
    const res = await api.oldPhoneVerification(oldCode, current ?? '');
    const token: unknown = res?.data;
    // Without a text token the page stays at step one.
    if (typeof token === 'string' && token !== '') setStepToken(token);
  };

  const submit = (token: string) => {
    const problem = newPhoneProblem(newCode, newPhone);
    if (problem !== null) {
      toast(problem);
      return;
    }
    fireAndForget(
      user.bindNewPhone({ context: page, code: joinedPhoneCode(newCode, token), phone: newPhone }),
      'bindNewPhone',
    );
  };

  return (
    <MyPage title="修改手机号">
      <div className={css.column}>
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
              <CodeField onChanged={setOldCode} />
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
              <DefaultInput
                hintText="请输入要绑定的新手机"
                inputFormatters={digits}
                maxLength={11}
                keyboardType="tel"
                onChanged={setNewPhone}
              />
            </InputBox>
            {/* A fresh code button, ready even while step one's was still counting down. */}
            <InputBox
              key="new"
              label="验证码"
              codeBtn={<CodeBtn phone={newPhone} type={CodePurpose.changePhone} />}
            >
              <CodeField onChanged={setNewCode} />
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
