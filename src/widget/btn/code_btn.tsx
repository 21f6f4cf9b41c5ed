import { useRef, useState } from 'react';
import { ApiBratt } from '@/service/api_bratt';
import { linkBlue, textHint, white } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { textFz } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { useDelay } from '@/utils/useDelay';
import css from './btn.module.css';
import { PravikBtn } from './buttonWidget';

/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN_S = 60;
export const COUNTDOWN_TICK_MS = 1000;

/** Why the code is asked for; the backend words the SMS after it. */
export const CodePurpose = {
  register: 1,
  /** SMS login, password reset and the password change of a signed-in member. */
  login: 2,
  applyAnalyst: 3,
  changePhone: 4,
  addCard: 5,
  removeCard: 6,
  withdraw: 7,
} as const;
export type CodePurpose = (typeof CodePurpose)[keyof typeof CodePurpose];

/** Asks the backend to send a code; resolves on success, rejects on any failure (already shown). */
export type CodeSender = (length: number, phone: string, type: number) => Promise<unknown>;

// The carriers' prefixes; written without the commas that would also let "14," or "15," through.
const mobilePattern = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[01356-8])|(18[0-9])|(19[189]))\d{8}$/;

/** Whether the text is a mainland mobile number the backend can send a code to. */
export function isMobilePhone(phone: string | null | undefined): phone is string {
  return phone !== null && phone !== undefined && mobilePattern.test(phone);
}

export interface CodeBtnProps {
  /** The number the code goes to. */
  phone: string | null | undefined;
  type: CodePurpose;
  /** Codes are always 6 characters long. */
  length?: 6;
  /** The backend's code request unless a test hands in its own. */
  sendCode?: CodeSender;
}

/** The button beside a code field: sends the SMS code, then waits 60 seconds before the next one. */
export function CodeBtn({ phone, type, sendCode = ApiBratt.getSecurityCode }: CodeBtnProps) {
  const [count, setCount] = useState(0);
  const left = useRef(0);
  const stop = useRef<() => void>(() => undefined);
  const delay = useDelay();

  const startCountdown = () => {
    stop.current();
    left.current = CODE_COUNTDOWN_S;
    setCount(left.current);
    // A form closed while the request ran starts no ticks.
    stop.current = delay.every(COUNTDOWN_TICK_MS, () => {
      left.current -= 1;
      setCount(left.current);
      if (left.current < 1) stop.current();
    });
  };

  const getCode = async () => {
    if (!isMobilePhone(phone)) {
      toast('请输入正确的手机号');
      return;
    }
    try {
      await sendCode(6, phone, type);
    } catch {
      // The request function has shown the failure; the button stays ready.
      return;
    }
    toast('发送成功，请注意查收');
    startCountdown();
  };

  const counting = count > 0;
  return (
    <div className={css.codeBox}>
      <PravikBtn
        text={counting ? `${count} s后重试` : '获取验证码'}
        height={30}
        radius={5}
        color={counting ? textHint : linkBlue}
        textStyle={textFz({ fontSize: 12, color: white })}
        onTap={
          counting
            ? null
            : () => {
                fireAndForget(getCode(), 'CodeBtn');
              }
        }
      />
    </div>
  );
}
