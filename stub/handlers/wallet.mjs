// The wallet's answers that depend on the request: the product set by platform, web-paid orders that
// are paid after some checks or never, and a store-receipt verification that settles a transaction once.
import { joinMembers, rawElements, rawMembers } from '../json_text.mjs';
import { param } from './params.mjs';

/** @typedef {import('../handlers.mjs').Handler} Handler */

/**
 * Web-paid orders by product: the order id the backend gives, and the check at which it is paid
 * (null: never). cuibi_300 keeps the fixture's order, paid at the first check.
 * @type {Record<string, { oid: string, paidAt: number | null }>}
 */
const WEB_ORDERS = {
  cuibi_60: { oid: 'A2026122110300060', paidAt: 2 },
  cuibi_300: { oid: 'A2026122110300001', paidAt: 1 },
  cuibi_980: { oid: 'A2026122110300980', paidAt: 3 },
  cuibi_1980: { oid: 'A2026122110301980', paidAt: null },
};

/** Checks seen per order since it was placed. */
const checks = new Map();
/** Store transactions the backend has settled. */
const settled = new Set();

/** @type {Handler} */
function rechargeItems(_envelope, ctx) {
  const type = Number(param(ctx, 'type'));
  const members = rawMembers(ctx.raw);
  const items = rawElements(members.find(([key]) => key === 'data')?.[1] ?? '[]');
  const kept = Number.isFinite(type) ? items.filter((t) => JSON.parse(t).type === type) : items;
  return joinMembers(members, { data: `[${kept.join(',')}]` });
}

/** @type {Handler} */
function addRechargeOrder(_envelope, ctx) {
  const order = WEB_ORDERS[String(param(ctx, 'productId'))];
  if (!order) return { code: 506001, msg: '充值产品不存在', data: null };
  checks.set(order.oid, 0);
  return {
    code: 0,
    msg: 'success',
    data: { url: `https://pay.example.com/h5/cashier?oid=${order.oid}`, oidByLocal: order.oid },
  };
}

/** @type {Handler} */
function getOrderByOid(envelope, ctx) {
  const oid = String(param(ctx, 'oidByLocal'));
  const order = Object.values(WEB_ORDERS).find((o) => o.oid === oid);
  if (!order) return { code: 506002, msg: '订单不存在', data: null };
  const n = (checks.get(oid) ?? 0) + 1;
  checks.set(oid, n);
  const paid = order.paidAt !== null && n >= order.paidAt;
  const data = /** @type {{ data: Record<string, unknown> }} */ (envelope).data;
  return { code: 0, msg: 'success', data: { ...data, oidByLocal: oid, payStatus: paid ? 3 : 1 } };
}

/** @type {Handler} */
function verifyOrder(_envelope, ctx) {
  const oid = param(ctx, 'orderIdByLocal');
  const receipt = param(ctx, 'receipt');
  const transactionId = param(ctx, 'transactionId');
  if (typeof oid !== 'string' || typeof receipt !== 'string' || typeof transactionId !== 'string') {
    return { code: 508001, msg: '订单信息不完整', data: null };
  }
  if (settled.has(transactionId)) return { code: 508002, msg: '该交易已验证', data: null };
  settled.add(transactionId);
  return { code: 0, msg: 'success', data: null };
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'IosRecharge/v101/getRechargeItems': rechargeItems,
  'rechargeBase/v101/addRechargeOrder': addRechargeOrder,
  'anRecharge/v101/getOrderByOid': getOrderByOid,
  'IosRecharge/v101/verifyOrder': verifyOrder,
};
