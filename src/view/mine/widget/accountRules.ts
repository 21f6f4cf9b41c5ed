// The input rules of the account forms (sign-in, registration, password, phone change). Each check
// answers the one toast of the first rule that fails, or null when the form may be sent.
import { countedLength } from '@/utils/textLength';
import { checkPassWord } from '@/utils/tools';
import { isMobilePhone } from '@/widget/btn/code_btn';

export const PHONE_WRONG = '请输入正确的手机号';
export const CODE_WRONG = '请输入正确的6位验证码';
export const PASSWORD_WRONG = '密码至少6位且包含数字和字母,不能有非法字符';
export const PASSWORDS_DIFFER = '两次密码不一致';
export const NICKNAME_WRONG = '昵称应不少于一个字，不多于六个字';
export const AGREEMENT_UNTICKED = '请先阅读并勾选协议';
export const LOGIN_WRONG = '请输入正确的登录信息';

/** SMS codes are six characters; a shorter one is refused before anything is sent. */
export const CODE_LENGTH = 6;
export const NICKNAME_MAX = 6;

export const codeComplete = (code: string): boolean => code.length >= CODE_LENGTH;

export interface PasswordPair {
  password: string;
  confirmation: string;
}

/** The new-password rows of registration and reset: the rule, then the repetition. */
export function passwordPairProblem({ password, confirmation }: PasswordPair): string | null {
  if (!checkPassWord(password)) return PASSWORD_WRONG;
  if (confirmation !== password) return PASSWORDS_DIFFER;
  return null;
}

/** Phone and code, the first two rows of registration and reset. */
export function phoneAndCodeProblem(phone: string, code: string): string | null {
  if (!isMobilePhone(phone)) return PHONE_WRONG;
  if (!codeComplete(code)) return CODE_WRONG;
  return null;
}

export interface RegisterForm extends PasswordPair {
  phone: string;
  code: string;
  nickname: string;
  agreed: boolean;
}

export function registerProblem(f: RegisterForm): string | null {
  const first = phoneAndCodeProblem(f.phone, f.code) ?? passwordPairProblem(f);
  if (first !== null) return first;
  const n = countedLength(f.nickname);
  if (n < 1 || n > NICKNAME_MAX) return NICKNAME_WRONG;
  if (!f.agreed) return AGREEMENT_UNTICKED;
  return null;
}

export interface ResetForm extends PasswordPair {
  phone: string;
  code: string;
}

export function resetProblem(f: ResetForm): string | null {
  return phoneAndCodeProblem(f.phone, f.code) ?? passwordPairProblem(f);
}

export type LoginMode = 'password' | 'sms';

export interface LoginForm {
  mode: LoginMode;
  phone: string;
  password: string;
  code: string;
}

/**
 * The sign-in form checks presence and the password rule only: the phone's pattern is checked by
 * the code button when a code is asked for, and the backend answers the rest.
 */
export function loginProblem({ mode, phone, password, code }: LoginForm): string | null {
  if (phone === '') return LOGIN_WRONG;
  if (mode === 'password') return checkPassWord(password) ? null : LOGIN_WRONG;
  return code === '' ? LOGIN_WRONG : null;
}

/** Step one of the phone change: the code sent to the current number. */
export function oldPhoneProblem(code: string): string | null {
  return codeComplete(code) ? null : CODE_WRONG;
}

/** Step two: the code first, then the new number. */
export function newPhoneProblem(code: string, phone: string): string | null {
  if (!codeComplete(code)) return CODE_WRONG;
  if (!isMobilePhone(phone)) return PHONE_WRONG;
  return null;
}

/** The backend takes the new number's code and step one's token as one text, without a separator. */
export const joinedPhoneCode = (code: string, stepToken: string): string => code + stepToken;
