/*
 * Signs a member in by password or by SMS code from one form, and links to the password reset and
 * to registration. One mode value picks the fields shown, the rules checked and the store call
 * made, while the phone is shared by both modes. While its tab is shown the form also sets the
 * status bar's text dark, and restores light text when it unmounts.
 */
import { useEffect, useState } from 'react';
import { statusBar } from '@/platform/statusBar';
import { forgetArgs } from '@/route/args/mine';
import { usePageContext } from '@/route/pageContext';
import { RouteBrattName } from '@/route/routeNames';
import { Router } from '@/route/router';
import { useMemberStore, useUserStore } from '@/store';
import { brandRed, linkBlue } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { toast } from '@/utils/toast';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodeBtn, CodePurpose } from '@/widget/btn/code_btn';
import { PasswordInput, PhoneInput, TextCodeInput } from '@/widget/form/input_widget';
import { loginProblem, type LoginMode } from '../widget/accountRules';
import { LoginArt } from './loginArt';
import css from './login.module.css';

export interface LoginPageProps {
  /** The account tab is the tab shown: only then does the form darken the status bar. */
  active: boolean;
}

/** The sign-in form of the account tab, by password or by SMS code. */
export function LoginPage({ active }: LoginPageProps) {
  const ctx = usePageContext();
  const user = useUserStore();
  const members = useMemberStore();
  const [mode, setMode] = useState<LoginMode>('password');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Not touched by a mode switch, so a password made visible stays in that setting when the user
  // comes back to it.
  const [obscured, setObscured] = useState(true);

  // Dark text on the white form; the signed-in view below the red picture wants it light again.
  useEffect(() => {
    // Runs on mount and whenever the tab becomes active; becoming inactive changes nothing here.
    if (active) fireAndForget(statusBar.setText('dark'), 'status bar');
  }, [active]);
  useEffect(
    () => () => {
      // The empty dependency list ties this to unmounting. With active as a dependency it would
      // also run on each tab change.
      fireAndForget(statusBar.setText('light'), 'status bar');
    },
    [],
  );

  const switchMode = () => {
    // Both secrets are dropped and the phone is kept. The inputs report changes upward but are not
    // given their value, so clearing state works together with the keys below, which rebuild the
    // empty field.
    setPassword('');
    setCode('');
    setMode((m) => (m === 'password' ? 'sms' : 'password'));
  };

  const login = async () => {
    // The mode goes in with all the fields because the rules differ: an empty code matters only
    // for SMS, an empty password only for password sign-in.
    const problem = loginProblem({ mode, phone, password, code });
    if (problem !== null) {
      toast(problem);
      return;
    }
    if (mode === 'password') {
      await user.login(phone, password);
      // Waits for the sign-in to finish; if that rejects, the member list is not requested.
      await members.getvipserverList();
      return;
    }
    // Started without waiting, so login() ends before the SMS sign-in does, and a failure is
    // handled under its own label.
    fireAndForget(user.loginWithSMS(phone, code), 'loginWithSMS');
  };

  return (
    <div
      className={css.page}
      data-testid="login-page"
      onClick={(e) => {
        // A tap outside the fields closes the keyboard.
        if (e.target instanceof Element && e.target.closest('input, button')) return;
        const focused = document.activeElement;
        // Reached only for taps outside inputs and buttons. Without the check above, tapping a
        // field would blur it straight away.
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      <div className={css.header}>
        <LoginArt className={css.headerArt} />
        <h1 className={css.title}>登录</h1>
      </div>
      <div className={css.card}>
        <div className={css.phoneRow}>
          <PhoneInput onChanged={setPhone} />
          {mode === 'sms' ? <CodeBtn phone={phone} type={CodePurpose.login} /> : null}
        </div>
        {/* Each field is built afresh on a switch, so it starts empty like its state. */}
        {mode === 'password' ? (
          <PasswordInput
            key="password"
            obscure={obscured}
            onChanged={setPassword}
            onToggle={() => {
              // Built from the previous value, so quick repeated taps each flip it.
              setObscured((o) => !o);
            }}
          />
        ) : (
          <TextCodeInput key="code" onChanged={setCode} />
        )}
        <div className={css.links}>
          <button type="button" className={css.link} onClick={switchMode}>
            {mode === 'password' ? '切换至短信登录' : '切换至密码登录'}
          </button>
          <button
            type="button"
            className={css.link}
            onClick={() => {
              // Type 1 always opens the reset form, where the user types the phone, whatever
              // member is stored.
              fireAndForget(forgetArgs.push(ctx, { type: '1' }), 'open forget');
            }}
          >
            {'忘记密码？   '}
          </button>
        </div>
        <PravikBtn
          text="登录"
          height={40}
          radius={5}
          color={brandRed}
          onTap={() => {
            fireAndForget(login(), 'login');
          }}
        />
        <PravikBtn
          text="还没有账号？快速注册！"
          height={40}
          radius={5}
          color={linkBlue}
          onTap={() => {
            fireAndForget(Router.push(ctx, RouteBrattName.register), 'open register');
          }}
        />
      </div>
    </div>
  );
}
