// Answers of the match-analytics and data-plan endpoints: plans by service, warnings by match, and
// odds-anomaly lists that differ from one football day to the next.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { spend } from '../state.mjs';
import { FIXTURE_DAY, warnings } from './bratt.mjs';
import { param } from './params.mjs';

// A plain path: under the unit tests the bundler rewrites URLs built on import.meta.url into
// asset lookups of its own, which know no fixture.
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** @typedef {import('../handlers.mjs').Handler} Handler */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** @type {Map<string, string>} */
const variants = new Map();

/**
 * The text of a fixture that stands beside an endpoint's own, read once.
 * @param {string} name e.g. "membervip/v100/getUnpopularwarn.sparse"
 */
function variant(name) {
  let text = variants.get(name);
  if (text === undefined) {
    text = readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8');
    variants.set(name, text);
  }
  return text;
}

/**
 * Answers with a variant for some values of one request key, else with the endpoint's own fixture.
 * @param {string} key
 * @param {Record<string, string>} byValue request value → variant name
 * @returns {Handler}
 */
function byParam(key, byValue) {
  return (_envelope, ctx) => {
    const name = byValue[String(param(ctx, key))];
    return name === undefined ? undefined : variant(name);
  };
}

/**
 * Three kinds of football day in turn, counted from the fixtures' day: the full list, a shorter one
 * and none, so that neighbouring tabs show different matches.
 * @param {string} second the shorter list's variant
 * @returns {Handler}
 */
function byDay(second) {
  return (envelope, ctx) => {
    const day = param(ctx, 'reportTime');
    const offset =
      typeof day === 'string' && DAY.test(day)
        ? Math.round((Date.parse(day) - Date.parse(FIXTURE_DAY)) / DAY_MS)
        : 0;
    const turn = ((offset % 3) + 3) % 3;
    if (turn === 0) return warnings(envelope, ctx);
    if (turn === 1) return warnings(envelope, { ...ctx, raw: variant(second) });
    return { code: 0, msg: 'success', data: [], page: 1, pageSize: 20, total: 0 };
  };
}

// The data services by the plan lists they sell, and the type the plan page asks them by.
const SERVICES = [
  { name: '冷门预警', type: 1, list: 'membervip/v100/getvipserverlist' },
  { name: '指数变化预警', type: 2, list: 'membervip/v100/getvipserverlist.type2' },
];

/** A plan by its id, with the service that sells it. @param {number} id */
function planOf(id) {
  for (const service of SERVICES) {
    const rows =
      /** @type {{ data: { memberVipRows: ({ id: number, timelimit: number, vipprice: number } | null)[] } }} */ (
        JSON.parse(variant(service.list))
      ).data.memberVipRows;
    const plan = rows.find((r) => r !== null && r.id === id);
    if (plan) return { service: service.name, ...plan };
  }
  return undefined;
}

/**
 * A time as the backend writes it, months later; a day the month lacks becomes its last.
 * @param {string} stamp "YYYY-MM-DD HH:mm:ss"
 * @param {number} months
 */
export function addMonths(stamp, months) {
  const [y = 0, m = 1, d = 1] = stamp.slice(0, 10).split('-').map(Number);
  const first = new Date(Date.UTC(y, m - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(d, last));
  return `${first.toISOString().slice(0, 10)}${stamp.slice(10)}`;
}

/**
 * A plan bought with the member's coins, with its history entry; 509003 when too few. The service then
 * runs that many months longer: from its end while it runs, else from now.
 * @type {Handler}
 */
function buyPlan(_envelope, ctx) {
  const plan = planOf(Number(param(ctx, 'vipServerId')));
  if (plan === undefined || ctx.account === null) return { code: 509001, msg: '该服务不存在', data: null };
  const what = { action: '购买服务', hikeType: 5, name: `${plan.service} ${String(plan.timelimit)}个月` };
  if (!spend(ctx.world, ctx.account, plan.vipprice, what)) {
    return { code: 509003, msg: '翠币余额不足，请先充值', data: null };
  }
  const now = ctx.world.clock.stamp();
  const end = ctx.account.plans.get(plan.service);
  ctx.account.plans.set(plan.service, addMonths(end !== undefined && end > now ? end : now, plan.timelimit));
  return undefined;
}

/**
 * A service's plans with this member's balance and the end of his plan (null when he has none). The
 * answer carries no real number, so it is built as an object.
 * @type {Handler}
 */
function planList(_envelope, ctx) {
  const type = Number(param(ctx, 'type'));
  const service = SERVICES.find((s) => s.type === type) ?? SERVICES[0];
  if (service === undefined) return undefined;
  const envelope = /** @type {{ data: Record<string, unknown> }} */ (JSON.parse(variant(service.list)));
  const account = ctx.account;
  if (account === null) return envelope;
  const data = {
    ...envelope.data,
    timeout: account.plans.get(service.name) ?? null,
    totalHike: String(account.coins),
  };
  return { ...envelope, data };
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'membervip/v100/buyvipserver': buyPlan,
  'membervip/v100/getvipserverlist': planList,
  'membervip/v100/getUnpopularwarn': byParam('matchId', {
    3390102: 'membervip/v100/getUnpopularwarn.sparse',
  }),
  'membervip/v100/getHandicapChangeWarnVo': byParam('matchId', {
    3187202: 'membervip/v100/getHandicapChangeWarnVo.sparse',
  }),
  'problemodds/v100/findProblemodds': byDay('problemodds/v100/findProblemodds.second'),
  'handicapwarn/v100/getHandicapWarn': byDay('handicapwarn/v100/getHandicapWarn.second'),
};
