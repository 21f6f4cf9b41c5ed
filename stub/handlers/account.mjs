// The stub's accounts: two members to sign in with, SMS codes, registration, password reset, phone
// change, the profile, and the message centre. What the README tells about signing in holds here.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WRONG_CODE, memberNow } from '../state.mjs';
import { param } from './params.mjs';

// A plain path: under the unit tests the bundler rewrites URLs built on import.meta.url into
// asset lookups of its own, which know no fixture.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */
/** @typedef {import('../handlers.mjs').HandlerContext} HandlerContext */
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

/**
 * The member of the request; the paths that need one are refused without a token before they get here.
 * @param {HandlerContext} ctx
 */
function accountIn(ctx) {
  if (ctx.account === null) throw new Error('no member');
  return ctx.account;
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

/** @param {import('../state.mjs').World} world @param {string} phone */
const knownPhone = (world, phone) => world.accounts.has(phone);

/**
 * The message categories and their messages: the system notices above, the analysts' pushes of the fixture.
 * @returns {Map<number, Record<string, unknown>[]>}
 */
function messages() {
  const pushed = /** @type {{ data: Record<string, unknown>[] }} */ (
    JSON.parse(readFileSync(path.join(FIXTURES, 'MsgType/v100/pushMsg.json'), 'utf8'))
  ).data;
  return new Map([
    [1, NOTICES],
    [2, pushed],
  ]);
}

/**
 * A message as this member sees it: read once he has opened its category.
 * @param {import('../state.mjs').Account} account
 * @param {Record<string, unknown>} m
 */
const asSeen = (account, m) => ({ ...m, isRead: account.read.has(Number(m.id)) ? 1 : m.isRead });

/** @param {import('../state.mjs').Account} account */
function unread(account) {
  let n = 0;
  for (const list of messages().values()) {
    n += list.filter((m) => asSeen(account, m).isRead === 0).length;
  }
  return n;
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'Member/v100/memberLogin': (_envelope, ctx) => {
    const account = ctx.world.accounts.get(text(ctx, 'phone'));
    if (!account) return NO_ACCOUNT;
    if (text(ctx, 'password') !== Buffer.from(account.password, 'utf8').toString('base64'))
      return WRONG_LOGIN;
    return ok({ ...memberNow(account), msgCount: unread(account) });
  },

  'Member/v100/memberSMSLogin': (_envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    const account = ctx.world.accounts.get(text(ctx, 'phone'));
    return account ? ok({ ...memberNow(account), msgCount: unread(account) }) : NO_ACCOUNT;
  },

  'Member/v101/memberRegister': (envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    const phone = text(ctx, 'phone');
    if (knownPhone(ctx.world, phone)) return TAKEN;
    const base = /** @type {{ data: Record<string, unknown> }} */ (envelope).data;
    const token = createHash('md5').update(`member:${phone}`).digest('hex');
    const registered = [...ctx.world.accounts.keys()].length - 2;
    const member = {
      ...base,
      id: Number(base.id) + registered,
      phone,
      nickname: text(ctx, 'nickName'),
      token,
    };
    const password = Buffer.from(text(ctx, 'password'), 'base64').toString('utf8');
    ctx.world.accounts.set(phone, {
      password,
      member,
      coins: 0,
      bought: new Map(),
      follows: [],
      cards: [],
      withdrawalsLeft: 3,
      history: [],
      read: new Set(
        messages()
          .get(2)
          ?.map((m) => Number(m.id)),
      ),
      reported: new Set(),
      plans: new Map(),
    });
    return ok({ ...member, msgCount: 0 });
  },

  'Member/v100/memberForgetPassword': (_envelope, ctx) => {
    if (text(ctx, 'securityCode') === WRONG_CODE) return CODE_REFUSED;
    const account = ctx.world.accounts.get(text(ctx, 'phone'));
    if (!account) return NO_ACCOUNT;
    account.password = Buffer.from(text(ctx, 'password'), 'base64').toString('utf8');
    return ok(null);
  },

  'Member/v100/findMemberData': (_envelope, ctx) => {
    const account = accountIn(ctx);
    return ok({ ...memberNow(account), msgCount: unread(account) });
  },

  'Member/v100/oldPhoneVerification': (_envelope, ctx) =>
    text(ctx, 'vCode') === WRONG_CODE || text(ctx, 'phone') !== accountIn(ctx).member.phone
      ? CODE_REFUSED
      : undefined,

  // The code travels joined with step one's token.
  'Member/v101/bindNewPhone': (_envelope, ctx) => {
    const vCode = text(ctx, 'vCode');
    if (!vCode.endsWith('7f3a9c') || vCode.startsWith(WRONG_CODE)) return CODE_REFUSED;
    const phone = text(ctx, 'phone');
    if (knownPhone(ctx.world, phone)) return refusal(500105, '该手机号已被绑定');
    const account = accountIn(ctx);
    ctx.world.accounts.delete(String(account.member.phone));
    account.member = { ...account.member, phone };
    ctx.world.accounts.set(phone, account);
    return ok(memberNow(account));
  },

  'Member/v100/updateMemberMessage': (_envelope, ctx) => {
    const account = accountIn(ctx);
    const member = { ...account.member };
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
    account.member = member;
    return ok({ ...memberNow(account), msgCount: unread(account) });
  },

  // Each category counts its unread messages.
  'MsgType/v100/getMsgType': (envelope, ctx) => {
    const account = accountIn(ctx);
    const lists = messages();
    const types = /** @type {{ data: Record<string, unknown>[] }} */ (envelope).data;
    return ok(
      types.map((t) => {
        const list = lists.get(Number(t.id));
        if (list === undefined) return t;
        return { ...t, msgCount: list.filter((m) => asSeen(account, m).isRead === 0).length };
      }),
    );
  },

  // A category's page is answered as it was, and read from then on.
  'MsgType/v100/pushMsg': (_envelope, ctx) => {
    const account = accountIn(ctx);
    const list = messages().get(Number(param(ctx, 'msgTypeId'))) ?? [];
    const answer = page(
      ctx,
      list.map((m) => asSeen(account, m)),
    );
    for (const m of answer.data) account.read.add(Number(/** @type {{ id: unknown }} */ (m).id));
    return answer;
  },

  // An analyst's pushes up to the push's time are read.
  'MsgType/v100/readAnalystMsg': (_envelope, ctx) => {
    const account = accountIn(ctx);
    const analystId = Number(param(ctx, 'analystId'));
    const until = text(ctx, 'time_push');
    for (const m of messages().get(2) ?? []) {
      if (m.analystId === analystId && String(m.pushTime) <= until) account.read.add(Number(m.id));
    }
    return ok(null);
  },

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
