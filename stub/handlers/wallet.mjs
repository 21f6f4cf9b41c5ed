// The wallet's answers that depend on the request: the product set by platform, web-paid orders that
// are paid after some checks or never, and a store-receipt verification that settles a transaction once.
// A paid order adds its coins (with the bonus) to the member's balance once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { joinMembers, rawElements, rawMembers } from '../json_text.mjs';
import { earn, pageOf } from '../state.mjs';
import { param } from './params.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** The coins a product buys, bonus included. @param {unknown} productId */
function coinsOf(productId) {
  const text = readFileSync(path.join(FIXTURES, 'IosRecharge/v101/getRechargeItems.json'), 'utf8');
  const items =
    /** @type {{ data: { productId: string, productMoney: number, rewardMoney: number | null }[] }} */ (
      JSON.parse(text)
    ).data;
  const item = items.find((i) => i.productId === productId);
  return item === undefined ? 0 : item.productMoney + (item.rewardMoney ?? 0);
}

/** @param {import('../handlers.mjs').HandlerContext} ctx @param {string} productId */
function credit(ctx, productId) {
  if (ctx.account !== null) {
    earn(ctx.world, ctx.account, coinsOf(productId), { action: '充值', hikeType: 1, name: '翠币充值' });
  }
}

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
  ctx.world.orderChecks.set(order.oid, 0);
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
  const n = (ctx.world.orderChecks.get(oid) ?? 0) + 1;
  ctx.world.orderChecks.set(oid, n);
  const paid = order.paidAt !== null && n >= order.paidAt;
  if (paid && n === order.paidAt) {
    const productId = Object.entries(WEB_ORDERS).find(([, o]) => o === order)?.[0];
    if (productId !== undefined) credit(ctx, productId);
  }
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
  if (ctx.world.settled.has(transactionId)) return { code: 508002, msg: '该交易已验证', data: null };
  ctx.world.settled.add(transactionId);
  const product = ctx.world.iosOrders.get(oid);
  if (product !== undefined) credit(ctx, product);
  return { code: 0, msg: 'success', data: null };
}

/** The store order of the asked product, remembered for its verification. @type {Handler} */
function addIosOrder(envelope, ctx) {
  const productIdIos = String(param(ctx, 'productIdIos'));
  // Numbered from the fixture's own order, one more per order since the start.
  const oid = `I20261221103${String(ctx.world.iosOrders.size + 1).padStart(5, '0')}`;
  ctx.world.iosOrders.set(oid, productIdIos);
  const data = /** @type {{ data: Record<string, unknown> }} */ (envelope).data;
  return { code: 0, msg: 'success', data: { ...data, orderIdByLocal: oid, productIdIos } };
}

/** The member's coin history, newest first. @type {Handler} */
function incomeHistory(_envelope, ctx) {
  return pageOf(ctx, ctx.account?.history ?? []);
}

/** @type {Record<string, Handler>} */
export const handlers = {
  'Member/v100/incomeHistory': incomeHistory,
  'IosRecharge/v101/addIosReChargeOrder': addIosOrder,
  'IosRecharge/v101/getRechargeItems': rechargeItems,
  'rechargeBase/v101/addRechargeOrder': addRechargeOrder,
  'anRecharge/v101/getOrderByOid': getOrderByOid,
  'IosRecharge/v101/verifyOrder': verifyOrder,
};
