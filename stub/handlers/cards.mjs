// Bank cards and withdrawals: at most two cards, each removed by its own id; a withdrawal within the
// terms takes its coins, counts against the month and shows in the coin history.
import { WITHDRAWAL_RULE, WRONG_CODE, spend } from '../state.mjs';
import { param } from './params.mjs';

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */

const MAX_CARDS = 2;
// The card pictures the fixtures know, by bank; another bank's card has none.
const BANK_IMAGES = new Map([
  ['中国工商银行', 'http://127.0.0.1:3100/img/bank/icbc.png'],
  ['招商银行', 'http://127.0.0.1:3100/img/bank/cmb.png'],
]);

/** @param {number} code @param {string} msg */
const refusal = (code, msg) => ({ code, msg, data: null });
/** @param {unknown} data */
const ok = (data) => ({ code: 0, msg: 'success', data });
const CODE_REFUSED = refusal(500102, '验证码错误或已过期');
const NO_CARD = refusal(507004, '银行卡不存在');

/** @param {HandlerContext} ctx @param {string} key */
const text = (ctx, key) => {
  const v = param(ctx, key);
  return v === undefined || v === null ? '' : String(v);
};

/** @param {HandlerContext} ctx */
function accountIn(ctx) {
  if (ctx.account === null) throw new Error('no member');
  return ctx.account;
}

/** @type {Handler} */
function addCard(_envelope, ctx) {
  const account = accountIn(ctx);
  if (text(ctx, 'code') === WRONG_CODE) return CODE_REFUSED;
  if (account.cards.length >= MAX_CARDS) return refusal(507010, '最多绑定两张银行卡');
  const bankCode = text(ctx, 'bankCode');
  if (account.cards.some((c) => c.bankCode === bankCode)) return refusal(507011, '该银行卡已绑定');
  // Numbered after the cards already there, so a run hands out the same ids every time.
  const id = Math.max(300, ...account.cards.map((c) => Number(c.id))) + 1;
  const bankName = text(ctx, 'bankName');
  account.cards.push({
    bankAddress: text(ctx, 'bankAddress'),
    bankCode,
    bankImg: BANK_IMAGES.get(bankName) ?? null,
    bankName,
    code: null,
    id,
    idcard: text(ctx, 'idcard'),
    memberId: account.member.id,
    memberName: text(ctx, 'memberName'),
    phoneNumber: text(ctx, 'phoneNumber'),
    status: 1,
  });
  return ok(null);
}

/** @type {Handler} */
function removeCard(_envelope, ctx) {
  const account = accountIn(ctx);
  if (text(ctx, 'code') === WRONG_CODE) return CODE_REFUSED;
  const id = Number(param(ctx, 'bankId'));
  if (!account.cards.some((c) => c.id === id)) return NO_CARD;
  account.cards = account.cards.filter((c) => c.id !== id);
  return ok(null);
}

/** The terms with this member's cards, the coins he may withdraw and the withdrawals left. @type {Handler} */
function terms(envelope, ctx) {
  const account = accountIn(ctx);
  const data = /** @type {{ data: Record<string, unknown> }} */ (envelope).data;
  return ok({
    ...data,
    // As the backend sends it, with an empty row after the first card, which the client skips.
    bankList: account.cards.length > 0 ? [account.cards[0], null, ...account.cards.slice(1)] : [],
    ruleMoney: String(WITHDRAWAL_RULE.least),
    ruleNum: WITHDRAWAL_RULE.perMonth,
    withdrawalMoney: String(account.coins),
    withdrawalNum: account.withdrawalsLeft,
  });
}

/** @type {Handler} */
function withdraw(_envelope, ctx) {
  const account = accountIn(ctx);
  if (text(ctx, 'code') === WRONG_CODE) return CODE_REFUSED;
  const card = account.cards.find((c) => c.id === Number(param(ctx, 'bankId')));
  if (card === undefined) return NO_CARD;
  const amount = Number(text(ctx, 'applicationMoney'));
  if (!Number.isInteger(amount) || amount < WITHDRAWAL_RULE.least) {
    return refusal(507005, `最小可提现金额为${String(WITHDRAWAL_RULE.least)}`);
  }
  if (account.withdrawalsLeft <= 0) return refusal(507006, '本月提现次数已用完');
  const what = { action: '提现', hikeType: 4, name: `提现至${String(card.bankName)}`, reason: '审核中' };
  if (!spend(ctx.world, account, amount, what))
    return refusal(507007, `最大可提现金额为${String(account.coins)}`);
  account.withdrawalsLeft -= 1;
  return ok(null);
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'Withdraw/v100/findBankInfo': (_envelope, ctx) => ok(accountIn(ctx).cards),
  'Withdraw/v100/addBankInfo': addCard,
  'Withdraw/v100/untiedBank': removeCard,
  'Withdraw/v100/intoWithdrawal': terms,
  'Withdraw/v100/submitWithdrawal': withdraw,
};
