// What the top-up cards and buttons say, and which payment addresses may leave the app.
import type { GetRechargeItems } from '@/common/model/user/recharge/get_recharge_items';
import { PAYMENT_SCHEMES } from '@/platform/appLauncher';
import { config } from '@/config';

export interface CardTexts {
  coins: string;
  /** The price, followed by four spaces when a gift follows. */
  price: string;
  gift: string | null;
}

export function cardTexts(item: GetRechargeItems): CardTexts {
  const reward = item.rewardMoney;
  return {
    coins: `${item.productMoney ?? 0}翠币`,
    price: `￥${item.rechargeMoney ?? 0}${reward !== null && reward >= 1 ? '    ' : ''}`,
    gift: reward !== null && reward !== 0 ? `赠送${reward}翠币` : null,
  };
}

/** The amount on the pay button is the chosen card's: what the user sees is what he pays. */
export function payButtonText(chosen: GetRechargeItems | null): string {
  return `确认支付 ￥ ${chosen?.rechargeMoney ?? 0}`;
}

/** The backend's payment address as it may be opened: https, or a payment app's own scheme; else null. */
export function paymentAddress(href: string | null): string | null {
  if (href === null) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || PAYMENT_SCHEMES.includes(url.protocol) ? url.href : null;
}

const contact = () => `联系客服微信号：${config.customerService}`;

export const webPaidNotes = (): string[] => [
  '1.充值的翠币不可提现',
  '2.翠币主要用于购买文章观点',
  `3.若充值未到账或其他充值问题，请${contact()}`,
];

export const storeNotes = (): string[] => [
  '1.充值的翠币不可提现',
  '2.翠币主要用于购买文章观点',
  '3.充值到账需要时间，请耐心等待',
  `4.若充值未到账或其他充值问题，请${contact()}`,
];
