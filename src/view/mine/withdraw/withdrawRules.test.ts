/*
 * Checks the pure rules behind the withdrawal and bank-card forms, without rendering a page. The
 * two form checks start from a valid form and override a field or a few per row, so a row shows
 * which toast its change brings up. Rows that break more than one rule also fix the order in which
 * the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { BankList } from '@/common/model/user/qorin/withdraw_into_data';
import { realnameVad } from '@/utils/tools';
import { isMobilePhone } from '@/widget/btn/code_btn';
import {
  addCardProblem,
  cardTail,
  isIdCard,
  lookupStep,
  NO_LOOKUP,
  shownCard,
  takeAll,
  withdrawProblem,
  type CardForm,
  type WithdrawForm,
} from './withdrawRules';

// Written out, not imported: a changed toast fails here.
const TERMS_UNREADABLE = '提现规则有误，请稍后再试';

/**
 * Cards differ by id alone, which is all that `shownCard` compares.
 */
const card = (id: number) => BankList.fromJson({ id, bankName: '招商银行', bankCode: '5678' });

describe('withdrawal', () => {
  // Amounts are rounded down to whole coins, so '0.80' becomes 0 and, like text that is not a
  // number, gives an empty field.
  it.each([
    ['128.60', '128'],
    ['0.80', ''],
    ['0', ''],
    [null, ''],
    ['abc', ''],
  ])('全部提现 with %s gives "%s"', (money, amount) => {
    expect(takeAll(money)).toBe(amount);
  });

  it.each([
    ['6225000000000005678', '5678'],
    ['5678', '5678'],
    [null, ''],
  ])('card %s shows the tail %s', (code, tail) => {
    expect(cardTail(code)).toBe(tail);
  });

  it('shows the chosen card, the first when the chosen one is gone, none without cards', () => {
    const cards = [card(1), card(2)];
    expect(shownCard(cards, 2)?.id).toBe(2);
    // Id 9 matches no card, so the first one is shown.
    expect(shownCard(cards, 9)?.id).toBe(1);
    expect(shownCard(cards, null)?.id).toBe(1);
    expect(shownCard([], 1)).toBeNull();
  });

  // Valid as it stands: 100 equals the minimum, and the row with 1280 equals the maximum, so both
  // limits are inclusive.
  const form: WithdrawForm = {
    amount: '100',
    code: '123456',
    withdrawalMoney: '1280',
    ruleMoney: '100',
    card: card(1),
  };
  // With 5 against a maximum of 3 and a minimum of 10 both limits fail, and the maximum is
  // reported. The row with '99' relies on comparing numbers: as text, '99' would sort above '1280'
  // and bring up the wrong toast. A blank minimum must not pass as 0, which is what Number(' ')
  // gives.
  it.each<[Partial<WithdrawForm>, string | null]>([
    [{}, null],
    [{ amount: '1280' }, null],
    [{ card: null }, '请先添加银行卡'],
    [{ amount: '' }, '请填写提现金额'],
    [{ amount: '5', withdrawalMoney: '3', ruleMoney: '10' }, '最大可提现金额为3'],
    [{ amount: '99' }, '最小可提现金额为100'],
    [{ code: '12345' }, '请填写正确的验证码'],
    [{ code: '1234567' }, '请填写正确的验证码'],
    [{ code: '      ' }, '请填写正确的验证码'],
    [{ withdrawalMoney: null }, TERMS_UNREADABLE],
    [{ withdrawalMoney: '' }, TERMS_UNREADABLE],
    [{ withdrawalMoney: '一千' }, TERMS_UNREADABLE],
    [{ ruleMoney: 'abc', amount: '1' }, TERMS_UNREADABLE],
    [{ ruleMoney: ' ' }, TERMS_UNREADABLE],
  ])('%o → %s', (change, problem) => {
    expect(withdrawProblem({ ...form, ...change })).toBe(problem);
  });
});

describe('bank cards', () => {
  // For the first number the weighted sum is 167, and 167 % 11 = 2 picks 'X'. The second has the
  // same 17 digits but ends in 1. The lower-case x fits the pattern yet fails the exact
  // comparison, 99 is not a listed region, and the last number is two characters short.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['99010519491231002X', false],
    ['1101051949123100', false],
  ])('identity number %s: %s', (id, ok) => {
    expect(isIdCard(id)).toBe(ok);
  });

  // The numbers have 0, 15, 16, 19 and 16 digits, covering both ends of the accepted range. The
  // last equals the stored number, so it needs no new lookup.
  it.each([
    ['', NO_LOOKUP, 'none'],
    ['622200000000123', NO_LOOKUP, 'tooShort'],
    ['6222000000001234', NO_LOOKUP, 'lookup'],
    ['6222000000000001234', NO_LOOKUP, 'lookup'],
    ['6222000000001234', { lookedUp: '6222000000001234', bankName: '中国工商银行' }, 'none'],
  ] as const)('leaving the field with %s asks for %s', (number, state, step) => {
    expect(lookupStep(number, state)).toBe(step);
  });

  const ok: CardForm = {
    number: '6222000000001234',
    lookup: { lookedUp: '6222000000001234', bankName: '中国工商银行' },
    phone: '13800000000',
    code: '123456',
    address: '朝阳支行',
    name: '张三',
    idcard: '11010519491231002X',
  };
  // The first changed number differs from the looked-up one in its last digit alone, which is
  // enough to refuse it. The address row with U+3000, the full-width space, must count as blank.
  it.each<[Partial<CardForm>, string | null]>([
    [{}, null],
    [{ number: '6222000000001235' }, '请填写正确的银行卡'],
    [{ lookup: NO_LOOKUP }, '请填写正确的银行卡'],
    [{ phone: '1380000000' }, '请输入正确的手机号'],
    [{ code: '12345' }, '请填写正确的验证码'],
    [{ address: '' }, '请填写开户支行地址'],
    [{ address: ' \u3000 ' }, '请填写开户支行地址'],
    [{ name: 'Zhang' }, '请填写您的真实姓名'],
    [{ idcard: '110105194912310021' }, '请填写正确的身份证号'],
  ])('%o → %s', (change, problem) => {
    // Uses the same phone and name checks that the add-card page passes in, so these rows cover
    // the real combination.
    expect(addCardProblem({ ...ok, ...change }, { isMobile: isMobilePhone, isName: realnameVad })).toBe(
      problem,
    );
  });
});
