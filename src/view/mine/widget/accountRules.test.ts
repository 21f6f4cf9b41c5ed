/*
 * Pins which toast each account form answers, and in which order its rules are tried. The tables
 * give a form, or a change to a valid one, and the expected toast, with null meaning that the form
 * may be sent. Rows that break several rules at once fix the order, since only the first failing
 * rule is answered. The mobile-number check comes first because registration, reset and step two
 * of the phone change build on it.
 */
import { describe, expect, it } from 'vitest';
import { isMobilePhone } from '@/widget/btn/code_btn';
import {
  joinedPhoneCode,
  loginProblem,
  newPhoneProblem,
  oldPhoneProblem,
  registerProblem,
  resetProblem,
  type RegisterForm,
} from './accountRules';

// Written out, not imported: a changed toast fails here.
const AGREEMENT_UNTICKED = '请先阅读并勾选协议';
const CODE_WRONG = '请输入正确的6位验证码';
/**
 * Sign-in has this one toast for all its refusals, so its rows can't tell which rule refused.
 */
const LOGIN_WRONG = '请输入正确的登录信息';
const NICKNAME_WRONG = '昵称应不少于一个字，不多于六个字';
const PASSWORD_WRONG = '密码至少6位且包含数字和字母,不能有非法字符';
const PASSWORDS_DIFFER = '两次密码不一致';
const PHONE_WRONG = '请输入正确的手机号';

// The carriers' three-digit prefixes, as listed for the mainland mobile-number check.
const PREFIXES = new Set([
  ...Array.from({ length: 10 }, (_, i) => 130 + i),
  145,
  147,
  150,
  151,
  152,
  153,
  155,
  156,
  157,
  158,
  159,
  166,
  170,
  171,
  173,
  175,
  176,
  177,
  178,
  ...Array.from({ length: 10 }, (_, i) => 180 + i),
  191,
  198,
  199,
]);

describe('the mobile-number check', () => {
  it('takes exactly the listed prefixes, 100 to 199', () => {
    // Each candidate is a prefix plus eight fixed digits, so 130 becomes 13012345678. The length
    // is right for all hundred, and only the prefix can decide.
    const taken = Array.from({ length: 100 }, (_, i) => 100 + i).filter((p) => isMobilePhone(`${p}12345678`));
    // `toEqual` compares order as well, and the filter yields ascending numbers, hence the numeric
    // sort. A prefix wrongly taken fails here just as one wrongly refused does.
    expect(taken).toEqual([...PREFIXES].sort((a, b) => a - b));
  });

  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a letter', '1381234567a'],
    ['a blank', '138 12345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
  ])('refuses %s', (_what, phone) => {
    // The letter and full-width rows are 11 characters long, so a check of length alone would let
    // them through.
    expect(isMobilePhone(phone)).toBe(false);
  });
});

/**
 * The valid form that the registration rows start from. It must pass all the rules, or a row's
 * toast could come from a field the row didn't touch.
 */
const good: RegisterForm = {
  phone: '13700137000',
  code: '123456',
  password: 'abc123',
  confirmation: 'abc123',
  nickname: '看球小白',
  agreed: true,
};

describe('registration', () => {
  // The second row breaks the phone, code and agreement rules together and expects the phone
  // toast, which fixes the phone as the first check. The nickname of an ideographic space and a
  // blank is two characters long in JavaScript, yet it must be refused like an empty one.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['everything valid', {}, null],
    [
      'a 10-digit phone, before any other rule',
      { phone: '1370013700', code: '', agreed: false },
      PHONE_WRONG,
    ],
    ['a phone beginning 120', { phone: '12000137000' }, PHONE_WRONG],
    ['a 5-digit code', { code: '12345' }, CODE_WRONG],
    ['a password of letters only', { password: 'abcdef', confirmation: 'abcdef' }, PASSWORD_WRONG],
    ['a password of digits only', { password: '123456', confirmation: '123456' }, PASSWORD_WRONG],
    ['a password of 5 characters', { password: 'abc12', confirmation: 'abc12' }, PASSWORD_WRONG],
    [
      'a password of 19 characters',
      { password: 'abc1234567890123456', confirmation: 'abc1234567890123456' },
      PASSWORD_WRONG,
    ],
    ['a password with a symbol', { password: 'abc12_3', confirmation: 'abc12_3' }, PASSWORD_WRONG],
    ['passwords one character apart', { confirmation: 'abc124' }, PASSWORDS_DIFFER],
    ['an empty nickname', { nickname: '' }, NICKNAME_WRONG],
    ['a nickname of blanks', { nickname: '\u3000 ' }, NICKNAME_WRONG],
    ['a nickname of a direction mark', { nickname: '\u202E' }, NICKNAME_WRONG],
    ['a nickname of 7 characters', { nickname: '绿茵场上老炮儿' }, NICKNAME_WRONG],
    ['a nickname of 6 Chinese characters', { nickname: '绿茵场老炮儿' }, null],
    ['a nickname of one character outside the BMP', { nickname: '𠀀' }, null],
    ['the box not ticked', { agreed: false }, AGREEMENT_UNTICKED],
  ])('%s', (_what, change, toast) => {
    // Rows for a bad password change the confirmation too. The pair still matches, so only the
    // password rule can refuse the form.
    expect(registerProblem({ ...good, ...change })).toBe(toast);
  });
});

describe('password reset', () => {
  // Reset has neither nickname nor agreement; its baseline is just the phone, the code and the
  // password pair.
  const reset = { phone: '13800138000', code: '123456', password: 'newPass88', confirmation: 'newPass88' };
  it.each<[string, Partial<typeof reset>, string | null]>([
    ['valid', {}, null],
    ['an empty phone', { phone: '' }, PHONE_WRONG],
    ['a short code', { code: '12345' }, CODE_WRONG],
    [
      '19 letters and digits',
      { password: 'a23456789012345678b', confirmation: 'a23456789012345678b' },
      PASSWORD_WRONG,
    ],
    // The repetition is compared only after the phone, code and rule pass.
    ['different passwords and a short code', { code: '1', confirmation: 'other88' }, CODE_WRONG],
    ['different passwords', { confirmation: 'newPass89' }, PASSWORDS_DIFFER],
  ])('%s', (_what, change, toast) => {
    expect(resetProblem({ ...reset, ...change })).toBe(toast);
  });
});

describe('sign-in', () => {
  // The mode decides which fields count. In SMS mode a valid password doesn't make up for an empty
  // code, and an empty password does no harm once a code is there. In password mode the empty code
  // is ignored.
  it.each<[string, Parameters<typeof loginProblem>[0], string | null]>([
    [
      'password mode, six mixed characters',
      { mode: 'password', phone: '13800138000', password: 'a1b2c3', code: '' },
      null,
    ],
    [
      'a three-digit phone is sent all the same',
      { mode: 'password', phone: '138', password: 'qwer123456', code: '' },
      null,
    ],
    ['an empty phone', { mode: 'password', phone: '', password: 'qwer123456', code: '' }, LOGIN_WRONG],
    ['an empty password', { mode: 'password', phone: '13800138000', password: '', code: '' }, LOGIN_WRONG],
    ['letters only', { mode: 'password', phone: '13800138000', password: 'qwertyui', code: '' }, LOGIN_WRONG],
    ['digits only', { mode: 'password', phone: '13800138000', password: '12345678', code: '' }, LOGIN_WRONG],
    [
      'SMS mode without a code',
      { mode: 'sms', phone: '13800138000', password: 'qwer123456', code: '' },
      LOGIN_WRONG,
    ],
    // The code's length is the backend's to judge here.
    ['SMS mode with a short code', { mode: 'sms', phone: '13800138000', password: '', code: '12' }, null],
  ])('%s', (_what, form, toast) => {
    // Forms are written out in full instead of changing a baseline, because the two modes need
    // different fields filled.
    expect(loginProblem(form)).toBe(toast);
  });
});

describe('phone change', () => {
  // The two rows sit on either side of the six-character limit.
  it.each([
    ['12345', CODE_WRONG],
    ['123456', null],
  ])('step one with the code %s', (code, toast) => {
    expect(oldPhoneProblem(code)).toBe(toast);
  });

  // The row with 12345 and the ten-digit 1390013900 breaks both rules and expects the code toast.
  // Here the code is checked before the phone, the reverse of registration and reset.
  it.each([
    ['123456', '1390013900', PHONE_WRONG],
    ['12345', '1390013900', CODE_WRONG],
    ['12345', '13900139000', CODE_WRONG],
    ['123456', '13900139000', null],
  ])('step two with the code %s and the number %s', (code, phone, toast) => {
    expect(newPhoneProblem(code, phone)).toBe(toast);
  });

  it('joins the code and the step token without a separator', () => {
    expect(joinedPhoneCode('778899', '7f3a9c')).toBe('7788997f3a9c');
  });
});
