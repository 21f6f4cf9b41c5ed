// The members the stub knows and what each has done since the stub started or was reset: coins, bought
// articles, follows, bank cards, withdrawals, the coin history, read messages and reports.
import { fixtureData, makeClock, makeIds } from './world.mjs';

/** @typedef {Record<string, unknown>} Member */
/** @typedef {Record<string, unknown>} Row */

/**
 * @typedef {object} Account
 * @property {string} password as typed; the client sends it in Base64
 * @property {Member} member the record sign-in answers; coins and counts are written into it when read
 * @property {number} coins
 * @property {Map<number, { id: number, time: string }>} bought article id → the purchase's row id and time
 * @property {number[]} follows analyst ids, newest first
 * @property {Row[]} cards
 * @property {number} withdrawalsLeft this month's
 * @property {Row[]} history coin entries, newest first
 * @property {Set<number>} read message ids read since the start
 * @property {Set<number>} reported article ids
 * @property {Map<string, string>} plans data service name → the end of its plan, as the backend writes a time
 */

/** The SMS code the stub refuses, as a wrong or expired code. */
export const WRONG_CODE = '000000';

/** Withdrawal terms: the least a withdrawal takes and how many a month. */
export const WITHDRAWAL_RULE = { least: 100, perMonth: 3 };

/** @param {unknown} v */
const rows = (v) => /** @type {Row[]} */ (Array.isArray(v) ? v.filter((r) => r !== null) : []);

/** @returns {Map<string, Account>} phone → account */
function seedAccounts() {
  const analyst = /** @type {Member} */ (fixtureData('Member/v100/memberLogin.json'));
  const reader = {
    .../** @type {Member} */ (fixtureData('Member/v101/memberRegister.json')),
    // The registration fixture's id goes to the first member registered while the stub runs.
    id: 10230,
    phone: '13600136000',
  };
  const cards = rows(fixtureData('Withdraw/v100/findBankInfo.json'));
  const bought = rows(fixtureData('Member/v100/getArticleIncome.json'));
  const follows = rows(fixtureData('Member/v100/attentionList.json'));
  return new Map([
    [
      String(analyst.phone),
      {
        password: 'qwer123456',
        member: analyst,
        coins: Number(analyst.totalHike),
        bought: new Map(bought.map((r) => [Number(r.articleId), { id: Number(r.id), time: String(r.time) }])),
        follows: follows.map((r) => Number(r.analystId)),
        // One card, so that adding a second one works.
        cards: cards.slice(0, 1),
        withdrawalsLeft: 2,
        history: rows(fixtureData('Member/v100/incomeHistory.json')),
        read: new Set(),
        reported: new Set(),
        // The plan list's own end of the upset warning; no odds-change plan yet.
        plans: new Map([
          [
            '冷门预警',
            String(/** @type {Row} */ (fixtureData('membervip/v100/getvipserverlist.json')).timeout),
          ],
        ]),
      },
    ],
    [
      reader.phone,
      {
        password: 'kanqiu666',
        member: reader,
        // Enough for the 18 and 28 coin articles, too few for the 38 and 58 ones.
        coins: 30,
        bought: new Map(),
        follows: [],
        // One card, so that adding a second one works.
        cards: cards.slice(0, 1).map((c) => ({ ...c, memberId: reader.id, memberName: '李四' })),
        withdrawalsLeft: WITHDRAWAL_RULE.perMonth,
        history: [],
        read: new Set(),
        reported: new Set(),
        plans: new Map(),
      },
    ],
  ]);
}

/**
 * @typedef {object} World
 * @property {import('./world.mjs').Clock} clock
 * @property {() => number} nextId
 * @property {Map<string, Account>} accounts by phone
 * @property {Map<string, number>} orderChecks web orders' checks since placed
 * @property {Set<string>} settled store transactions the backend has verified
 * @property {Map<string, string>} iosOrders store orders' ids → their product
 * @property {Set<number>} withdrawn articles their authors withdrew
 * @property {Map<number, Row>} published articles posted since the start, by id, newest last
 */

/**
 * @param {number | null} fixedNow the moment the clock stands at, or null for the wall clock
 * @returns {World}
 */
export function createWorld(fixedNow) {
  return {
    clock: makeClock(fixedNow),
    nextId: makeIds(),
    accounts: seedAccounts(),
    orderChecks: new Map(),
    settled: new Set(),
    iosOrders: new Map(),
    withdrawn: new Set(),
    published: new Map(),
  };
}

/**
 * The account a token belongs to, or null (no token, an unknown one, a signed-out one).
 * @param {World} world
 * @param {string | null | undefined} token
 */
export function accountOf(world, token) {
  if (!token) return null;
  for (const account of world.accounts.values()) if (account.member.token === token) return account;
  return null;
}

/**
 * The member record as the backend answers it now: its balance and follow count are the account's.
 * @param {Account} account
 */
export function memberNow(account) {
  return { ...account.member, attention: account.follows.length, totalHike: String(account.coins) };
}

/**
 * Takes coins for something bought, with its history entry; false when the balance is too small.
 * @param {World} world
 * @param {Account} account
 * @param {number} amount
 * @param {{ action: string, hikeType: number, name: string }} what
 */
export function spend(world, account, amount, what) {
  if (amount > account.coins) return false;
  account.coins -= amount;
  if (amount > 0) addHistory(world, account, amount, '-', what);
  return true;
}

/**
 * Adds coins (a paid top-up), with its history entry.
 * @param {World} world
 * @param {Account} account
 * @param {number} amount
 * @param {{ action: string, hikeType: number, name: string }} what
 */
export function earn(world, account, amount, what) {
  account.coins += amount;
  addHistory(world, account, amount, '+', what);
}

/**
 * @param {World} world
 * @param {Account} account
 * @param {number} amount
 * @param {'+' | '-'} sign
 * @param {{ action: string, hikeType: number, name: string, reason?: string }} what
 */
function addHistory(world, account, amount, sign, what) {
  const id = world.nextId();
  account.history.unshift({
    action: what.action,
    amount: String(amount),
    hikeNO: `H${String(id)}`,
    hikeT: world.clock.stamp(),
    hikeType: what.hikeType,
    id,
    isNegative: sign,
    meberId: account.member.id,
    name: what.name,
    reason: what.reason ?? null,
  });
}

/**
 * One page of a list as the backend answers it; without page and pageSize, the whole list.
 * @param {{ query: Record<string, unknown>, body: unknown }} ctx
 * @param {unknown[]} list
 */
export function pageOf(ctx, list) {
  const ask = (/** @type {string} */ key) => {
    const q = ctx.query[key];
    const b =
      typeof ctx.body === 'object' && ctx.body !== null
        ? /** @type {Record<string, unknown>} */ (ctx.body)[key]
        : undefined;
    const n = Number(q ?? b);
    return Number.isInteger(n) && n > 0 ? n : null;
  };
  const page = ask('page') ?? 1;
  const size = ask('pageSize') ?? Math.max(list.length, 1);
  return {
    code: 0,
    msg: 'success',
    data: list.slice((page - 1) * size, page * size),
    page,
    pageSize: size,
    total: list.length,
  };
}
