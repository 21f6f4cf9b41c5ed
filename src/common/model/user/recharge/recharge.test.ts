/*
 * Checks the top-up records for both mobile platforms, the two small rules built on them, and the
 * store verification request. Fixtures are unwrapped from their envelope, read and encoded again,
 * and must come back unchanged. Hand-written JSON then shows that one value of a wrong type fails
 * the whole read and that the error names its path. The rules are tested on records made with
 * `create`, giving only the field that matters.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, RecordReadError } from '@/common/model/codec';
import { HttpData } from '@/common/model/HttpData';
import itemsFixture from '../../../../../stub/fixtures/IosRecharge/v101/getRechargeItems.json?raw';
import typesFixture from '../../../../../stub/fixtures/rechargeBase/v101/getRechargeType.json?raw';
import addOrderFixture from '../../../../../stub/fixtures/rechargeBase/v101/addRechargeOrder.json?raw';
import orderFixture from '../../../../../stub/fixtures/anRecharge/v101/getOrderByOid.json?raw';
import iosOrderFixture from '../../../../../stub/fixtures/IosRecharge/v101/addIosReChargeOrder.json?raw';
import { getGetRechargeItemsList, GetRechargeItems, hasReward } from './get_recharge_items';
import { AddRechargeOrderData } from './rechargeAn/add_recharge_order_data';
import { GetAnorderByIdData, isOrderPaid } from './rechargeAn/get_anorder_by_id_data';
import { getGetrechargeTypeDataList } from './rechargeAn/getrecharge_type_data';
import { AddIosOrderData } from './rechargeI/add_ios_order_data';
import { verifyOrderQuery } from './rechargeI/verify_order_query';

const dataOf = (fixture: string) => HttpData.fromJson(decodeJson(fixture)).data;

describe('top-up records', () => {
  // The rows carry their own reader because products and payment methods arrive as lists, read
  // through `listFromJson`, while the three orders are single objects read through `fromJson`.
  it.each([
    ['products', itemsFixture, (d: unknown) => getGetRechargeItemsList(d)],
    ['payment methods', typesFixture, (d: unknown) => getGetrechargeTypeDataList(d)],
    ['Android order', addOrderFixture, (d: unknown) => AddRechargeOrderData.fromJson(d)],
    ['Android order state', orderFixture, (d: unknown) => GetAnorderByIdData.fromJson(d)],
    ['iOS order', iosOrderFixture, (d: unknown) => AddIosOrderData.fromJson(d)],
  ])('reads the %s fixture and writes it back unchanged', (_name, fixture, read) => {
    const data = dataOf(fixture);
    expect(encodeJson(read(data))).toBe(encodeJson(data));
  });

  // State 1 stands here for a non-null state other than 3: being set is not enough to count as
  // paid.
  it.each([
    [3, true],
    [1, false],
    [null, false],
  ])('an order in payment state %s is paid: %s', (payStatus, paid) => {
    expect(isOrderPaid(GetAnorderByIdData.create({ payStatus }))).toBe(paid);
  });

  // The bonus starts at 1, so 0 and null both hide it; the pair 0 and 1 fixes that boundary.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [50, true],
  ])('a product with bonus %s shows a bonus: %s', (rewardMoney, shown) => {
    expect(hasReward(GetRechargeItems.create({ rewardMoney }))).toBe(shown);
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is built. List readers put the index in the path, as in GetRechargeItems[0].rechargeMoney;
  // single records start with the bare record name. A null element has no field to name, so its
  // path ends at the index.
  it.each([
    [
      'price as a real',
      () => getGetRechargeItemsList(decodeJson('[{"rechargeMoney": 6.0}]')),
      'GetRechargeItems[0].rechargeMoney',
    ],
    [
      'product id as a number',
      () => getGetRechargeItemsList(decodeJson('[{"productId": 60}]')),
      'GetRechargeItems[0].productId',
    ],
    [
      'payment state as text',
      () => GetAnorderByIdData.fromJson(decodeJson('{"payStatus": "3"}')),
      'GetAnorderByIdData.payStatus',
    ],
    [
      'order id as a number',
      () => AddIosOrderData.fromJson(decodeJson('{"orderIdByLocal": 7731}')),
      'AddIosOrderData.orderIdByLocal',
    ],
    [
      'payment page as a number',
      () => AddRechargeOrderData.fromJson(decodeJson('{"url": 0}')),
      'AddRechargeOrderData.url',
    ],
    [
      'a null payment method',
      () => getGetrechargeTypeDataList(decodeJson('[null]')),
      'GetrechargeTypeData[0]',
    ],
  ])('fails whole on %s', (_name, read, path) => {
    // `read` runs twice, once for the error class and once for the path in its message.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });

  // The whole encoded text is compared, so the key order counts, and `chooseEnv` must appear as an
  // explicit null rather than be left out.
  it('verifies a store purchase with chooseEnv null and iosVerify 1 first', () => {
    expect(encodeJson(verifyOrderQuery('I2026122110300001', 'MIIT...', '2000000812345678'))).toBe(
      '{"chooseEnv":null,"iosVerify":1,"orderIdByLocal":"I2026122110300001","receipt":"MIIT...","transactionId":"2000000812345678"}',
    );
  });
});
