// The checks of the withdrawal and bank-card forms, before anything is sent.
import type { BankList } from '@/common/model/user/qorin/withdraw_into_data';
import { countedLength, isBlank } from '@/utils/textLength';

/** "全部提现": the withdrawable amount rounded down; "" when it is not above 0 or not a number. */
export function takeAll(withdrawalMoney: string | null): string {
  const n = Math.floor(Number(withdrawalMoney ?? ''));
  return Number.isFinite(n) && n > 0 ? String(n) : '';
}

/** The last four digits of a card number: "尾号" means just that, and the whole number stays off screen. */
export function cardTail(bankCode: string | null): string {
  return (bankCode ?? '').slice(-4);
}

/** The card the page shows, and so the one a withdrawal goes to: the chosen card, else the first. */
export function shownCard(cards: readonly BankList[], selectBankId: number | null): BankList | null {
  return cards.find((c) => c.id === selectBankId) ?? cards[0] ?? null;
}

export interface WithdrawForm {
  amount: string;
  code: string;
  withdrawalMoney: string | null;
  ruleMoney: string | null;
  card: BankList | null;
}

/** SMS codes are six characters; blanks are not characters of a code. */
export const codeProblem = (code: string): boolean => countedLength(code) !== 6;

/** A limit of the terms as a number; null when the text is not one (Number('') would be 0). */
function limit(text: string | null): number | null {
  if (text === null || isBlank(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export const TERMS_UNREADABLE = '提现规则有误，请稍后再试';

/** The first failing rule's toast, or null when the withdrawal may be sent. */
export function withdrawProblem(f: WithdrawForm): string | null {
  if (f.card?.id === null || f.card?.id === undefined) return '请先添加银行卡';
  if (f.amount === '') return '请填写提现金额';
  const amount = Number(f.amount);
  const most = limit(f.withdrawalMoney);
  const least = limit(f.ruleMoney);
  // Every comparison with NaN is false: terms that are not numbers would let any amount through.
  if (most === null || least === null || !Number.isFinite(amount)) return TERMS_UNREADABLE;
  if (amount > most) return `最大可提现金额为${f.withdrawalMoney ?? ''}`;
  if (amount < least) return `最小可提现金额为${f.ruleMoney ?? ''}`;
  if (codeProblem(f.code)) return '请填写正确的验证码';
  return null;
}

const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);
const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An 18-character resident identity number: pattern, region and the MOD 11-2 check character (an exact "X"). */
export function isIdCard(text: string): boolean {
  if (!ID_PATTERN.test(text) || !REGIONS.has(Number(text.slice(0, 2)))) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  return text[17] === CHECK_CHARS[sum % 11];
}

/** The bank-name lookup of the card form: the name always belongs to the number it was looked up for. */
export interface CardLookup {
  /** The number whose lookup answered; "" before any. */
  lookedUp: string;
  bankName: string;
}

export const NO_LOOKUP: CardLookup = { lookedUp: '', bankName: '' };

/** What leaving the card-number field asks for. */
export function lookupStep(number: string, state: CardLookup): 'none' | 'lookup' | 'tooShort' {
  if (number === '' || number === state.lookedUp) return 'none';
  return number.length >= 16 && number.length <= 19 ? 'lookup' : 'tooShort';
}

export interface CardForm {
  number: string;
  lookup: CardLookup;
  phone: string;
  code: string;
  address: string;
  name: string;
  idcard: string;
}

/** The first failing rule's toast, or null when the card may be added. */
export function addCardProblem(
  f: CardForm,
  checks: { isMobile: (p: string) => boolean; isName: (n: string) => boolean },
): string | null {
  if (f.lookup.lookedUp === '' || f.lookup.lookedUp !== f.number) return '请填写正确的银行卡';
  if (!checks.isMobile(f.phone)) return '请输入正确的手机号';
  if (codeProblem(f.code)) return '请填写正确的验证码';
  if (isBlank(f.address)) return '请填写开户支行地址';
  if (!checks.isName(f.name)) return '请填写您的真实姓名';
  if (!isIdCard(f.idcard)) return '请填写正确的身份证号';
  return null;
}
