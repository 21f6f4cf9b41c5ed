// The stub's accounts: two members to sign in with, SMS codes, registration, password reset, phone
// change, the profile, and the message centre. What the README tells about signing in holds here.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pager } from '../handlers.mjs';
import { param } from './params.mjs';

// A plain path: under the unit tests the bundler rewrites URLs built on import.meta.url into
// asset lookups of its own, which know no fixture.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */
/** @typedef {Record<string, unknown>} Member */

/** The one SMS code the stub refuses, as a wrong or expired code. */
export const WRONG_CODE = '000000';

/** @param {string} file */
function fixtureData(file) {
  const envelope = JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8'));
  return /** @type {Member} */ (envelope.data);
}

const analyst = fixtureData('Member/v100/memberLogin.json');
/** @type {Member} */
const reader = { ...fixtureData('Member/v101/memberRegister.json'), phone: '13600136000' };

/**
 * Phone → password and member record. The password is compared as the client sends it, in Base64.
 * @type {Map<string, { password: string, member: Member }>}
 */
export const ACCOUNTS = new Map([
  ['13800138000', { password: 'qwer123456', member: analyst }],
  ['13600136000', { password: 'kanqiu666', member: reader }],
]);

/** Members registered while the stub runs, by token. */
const registered = new Map();

/** @param {number} code @param {string} msg */
const refusal = (code, msg) => ({ code, msg, data: null });
const WRONG_LOGIN = refusal(500101, '手机号或密码错误');
const CODE_REFUSED = refusal(500102, '验证码错误或已过期');
const NO_ACCOUNT = refusal(500103, '该手机号未注册');
const TAKEN = refusal(500104, '该手机号已注册');

/** @param {unknown} data */
const ok = (data) => ({ code: 0, msg: 'success', data });

/** @param {HandlerContext} ctx @param {string} key */
const text = (ctx, key) => {
  const v = param(ctx, key);
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/** @param {string} phone */
const knownPhone = (phone) => ACCOUNTS.has(phone) || [...registered.values()].some((m) => m.phone === phone);

/**
 * The member a token belongs to; an unknown or missing token is the analyst, as the stored sessions
 * of the other browser tests expect.
 * @param {string | null | undefined} token
 */
function memberOf(token) {
  if (token && registered.has(token)) return registered.get(token);
  for (const { member } of ACCOUNTS.values()) if (member.token === token) return member;
  return analyst;
}

// The provinces the fixtures and flows use, for the name the answer carries; another code is
// answered without a province.
const PROVINCES = new Map([
  [110000, '北京市'],
  [310000, '上海市'],
  [440000, '广东省'],
  [510000, '四川省'],
]);

// The system notices: seventeen, over three days, so the list has a second page of 15.
const NOTICES = Array.from({ length: 17 }, (_, i) => {
  const day = i < 6 ? '2026-12-21' : i < 12 ? '2026-12-20' : '2026-12-19';
  const hour = String(22 - (i % 6) * 2).padStart(2, '0');
  return {
    analystId: null,
    content:
      i === 0
        ? '您的账号于今日在新设备上登录，如非本人操作请及时修改密码。'
        : `系统通知第${17 - i}条：平台将于本周进行例行维护，届时部分功能可能短暂不可用。`,
    id: 60100 + i,
    isJump: 0,
    isRead: i < 2 ? 0 : 1,
    jumpUrl: null,
    meberId: 10086,
    msgCount: null,
    msgTypeName: '系统通知',
    pushTime: `${day} ${hour}:00:00`,
  };
});

/** @param {HandlerContext} ctx @param {unknown[]} rows */
function page(ctx, rows) {
  const p = Number(param(ctx, 'page')) || 1;
  const size = Number(param(ctx, 'pageSize')) || 20;
  return {
    code: 0,
    msg: 'success',
    data: rows.slice((p - 1) * size, p * size),
    page: p,
    pageSize: size,
    total: rows.length,
  };
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'Member/v100/memberLogin': (_envelope, ctx) => {
    const account = ACCOUNTS.get(text(ctx, 'phone'));
    if (!account) return NO_ACCOUNT;
    if (text(ctx, 'password') !== Buffer.from(account.password, 'utf8').toString('base64'))
      return WRONG_LOGIN;
    return ok(account.member);
  },

  'Member/v100/memberSMSLogin': (_envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    const account = ACCOUNTS.get(text(ctx, 'phone'));
    return account ? ok(account.member) : NO_ACCOUNT;
  },

  'Member/v101/memberRegister': (envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    const phone = text(ctx, 'phone');
    if (knownPhone(phone)) return TAKEN;
    const base = /** @type {{ data: Member }} */ (envelope).data;
    const token = createHash('md5').update(`member:${phone}`).digest('hex');
    const member = { ...base, phone, nickname: text(ctx, 'nickName'), token };
    registered.set(token, member);
    return ok(member);
  },

  'Member/v100/memberForgetPassword': (_envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    return knownPhone(text(ctx, 'phone')) ? ok(null) : NO_ACCOUNT;
  },

  // The analyst's fresh record is the fixture itself (its balance has moved since he signed in).
  'Member/v100/findMemberData': (_envelope, ctx) => {
    const member = memberOf(ctx.token);
    return member === analyst ? undefined : ok(member);
  },

  'Member/v100/oldPhoneVerification': (_envelope, ctx) =>
    text(ctx, 'vCode') === WRONG_CODE ? CODE_REFUSED : undefined,

  // The code travels joined with step one's token.
  'Member/v101/bindNewPhone': (_envelope, ctx) => {
    const vCode = text(ctx, 'vCode');
    if (!vCode.endsWith('7f3a9c') || vCode.startsWith(WRONG_CODE)) return CODE_REFUSED;
    const phone = text(ctx, 'phone');
    if (knownPhone(phone)) return refusal(500105, '该手机号已被绑定');
    return ok({ ...memberOf(ctx.token), phone });
  },

  // The profile answered as saved; nothing is kept, so the next sign-in starts as before.
  'Member/v100/updateMemberMessage': (_envelope, ctx) => {
    const member = { ...memberOf(ctx.token) };
    const addressId = param(ctx, 'addressId');
    if (typeof addressId === 'number') {
      const name = PROVINCES.get(addressId);
      member.addressId = addressId;
      member.province = name === undefined ? null : { id: addressId, name };
    }
    const nickname = param(ctx, 'nickname');
    if (typeof nickname === 'string') member.nickname = nickname;
    const head = param(ctx, 'headPortrait');
    if (typeof head === 'string') member.headPortrait = head;
    const sex = param(ctx, 'sex');
    if (typeof sex === 'number') member.sex = sex;
    return ok(member);
  },

  'MsgType/v100/pushMsg': (envelope, ctx) =>
    Number(param(ctx, 'msgTypeId')) === 1 ? page(ctx, NOTICES) : pager(envelope, ctx),

  // A rule with a fixture of its own beside the plain one (getRule.16.json); else the plain one.
  'market/home/v100/getRule': (_envelope, ctx) => {
    const id = Number(param(ctx, 'ruleId'));
    if (!Number.isSafeInteger(id)) return undefined;
    try {
      return readFileSync(path.join(FIXTURES, `market/home/v100/getRule.${String(id)}.json`), 'utf8');
    } catch {
      return undefined;
    }
  },
};
