// Bought articles, coin history, top-ups on both platforms, withdrawals and bank cards.
import { PageQuery } from '@/common/model/query/page_query';
import { QueryByType } from '@/common/model/query/query_by_type';
import { AddBankQuery } from '@/common/model/user/qorin/add_bank_query';
import { CheckBankQuery } from '@/common/model/user/qorin/check_bank_query';
import { getQorinDetailDataList } from '@/common/model/user/qorin/qorin_detail_data';
import { RemoveBankQuery } from '@/common/model/user/qorin/remove_bank_query';
import { getBankInfoListList, WithdrawIntoData } from '@/common/model/user/qorin/withdraw_into_data';
import { WithdrawQuery } from '@/common/model/user/qorin/withdraw_query';
import { getGetRechargeItemsList } from '@/common/model/user/recharge/get_recharge_items';
import { AddAnrechargeOrderQuery } from '@/common/model/user/recharge/rechargeAn/add_anrecharge_order_query';
import { AddRechargeOrderData } from '@/common/model/user/recharge/rechargeAn/add_recharge_order_data';
import { GetAnorderByIdData } from '@/common/model/user/recharge/rechargeAn/get_anorder_by_id_data';
import { GetOrderQuery } from '@/common/model/user/recharge/rechargeAn/get_order_query';
import { getGetrechargeTypeDataList } from '@/common/model/user/recharge/rechargeAn/getrecharge_type_data';
import { AddIosOrderData } from '@/common/model/user/recharge/rechargeI/add_ios_order_data';
import { AddIosOrderQuery } from '@/common/model/user/recharge/rechargeI/add_ios_order_query';
import { verifyOrderQuery } from '@/common/model/user/recharge/rechargeI/verify_order_query';
import { getUserBuyDataList } from '@/common/model/user/user_buy_data/user_buy_data';
import { toast } from '@/utils/toast';
import { asListStrict, asReceived, asRecord, endpoint } from '../endpoint';
import { closeIfStillShown, WALLET_FORM_CLOSE_MS, type PageRef } from '@/utils/pageRef';

/**
 * Declares the requests that move or show a member's money, each made by `endpoint` from one
 * declaration. The failure style decides what a caller must handle: the history lists, the
 * withdrawal data and the bank cards yield null, while orders, top-up choices and form submissions
 * reject so that the caller can read the refusal. The card-number check hands the failure back as
 * its result. `after` hooks run once the answer has been mapped, and the method settles only when
 * they have finished.
 */
export const walletEndpoints = {
  /** The member's bought articles. */
  getArticleIncome: endpoint({
    name: 'ApiBratt.getArticleIncome',
    verb: 'post',
    path: 'Member/v100/getArticleIncome',
    // Null means the load failed; a member without purchases should be told apart by an envelope
    // whose list is empty.
    query: (page: number, pageSize: number) => PageQuery.create({ page, pageSize }),
    map: asListStrict(getUserBuyDataList),
    failure: 'logsAndYieldsNothing',
  }),

  /** The coin history. */
  incomeHistory: endpoint({
    name: 'ApiBratt.incomeHistory',
    verb: 'post',
    path: 'Member/v100/incomeHistory',
    // Both arguments are numbers, so a swapped page and size would compile and ask for the wrong
    // slice.
    query: (page: number, pageSize: number) => PageQuery.create({ page, pageSize }),
    map: asListStrict(getQorinDetailDataList),
    failure: 'logsAndYieldsNothing',
  }),

  getRechargeType: endpoint({
    name: 'ApiBratt.getRechargeType',
    verb: 'get',
    path: 'rechargeBase/v101/getRechargeType',
    // A null `data` rejects like a refusal, so a caller never takes a missing answer for an empty
    // choice of payment types.
    query: () => null,
    map: asListStrict(getGetrechargeTypeDataList),
    failure: 'logsAndPassesOn',
  }),

  /** type 1 the iOS products, 2 the Android ones. */
  getRechargeItems: endpoint({
    name: 'ApiBratt.getRechargeItems',
    verb: 'post',
    path: 'IosRecharge/v101/getRechargeItems',
    // Both platforms share this path; `type` alone selects the products, so a wrong value is not
    // caught by the compiler.
    query: (type: number) => QueryByType.create({ type }),
    map: asListStrict(getGetRechargeItemsList),
    failure: 'logsAndPassesOn',
  }),

  addRechargeOrder: endpoint({
    name: 'ApiBratt.addRechargeOrder',
    verb: 'get',
    path: 'rechargeBase/v101/addRechargeOrder',
    // The arguments come as pay type, then product, while the record names them the other way
    // round. Both are strings, so only the names keep them apart.
    query: (payType: string, productId: string) => AddAnrechargeOrderQuery.create({ productId, payType }),
    loading: true,
    map: asRecord(AddRechargeOrderData),
    failure: 'logsAndPassesOn',
  }),

  /** The state of a web-paid order; a caller's check count does not travel. */
  getOrderByOid: endpoint({
    name: 'ApiBratt.getOrderByOid',
    verb: 'get',
    path: 'anRecharge/v101/getOrderByOid',
    // The count is accepted but left out of the record, so the first and the fifth check of one
    // order send the same request. Each failed check rejects, and a caller that repeats the check
    // has to catch it.
    query: (oidByLocal: string, _checkCount?: number) => GetOrderQuery.create({ oidByLocal }),
    map: asRecord(GetAnorderByIdData),
    failure: 'logsAndPassesOn',
  }),

  addIosReChargeOrder: endpoint({
    name: 'ApiBratt.addIosReChargeOrder',
    verb: 'get',
    path: 'IosRecharge/v101/addIosReChargeOrder',
    // A null `data` rejects even when the code is 0, so a resolved call has an order record that
    // was read.
    query: (productIdIos: string) => AddIosOrderQuery.create({ productIdIos }),
    loading: true,
    map: asRecord(AddIosOrderData),
    failure: 'logsAndPassesOn',
  }),

  /** Callers keep the receipt on codes 500000, 500002 and 508005, so the envelope is passed on. */
  verifyOrder: endpoint({
    name: 'ApiBratt.verifyOrder',
    verb: 'post',
    path: 'IosRecharge/v101/verifyOrder',
    // Null arguments are allowed by the types and handed on as they are. A refusal is logged and
    // rethrown unchanged, so its code is read in the caller's catch, not from a resolved result.
    query: (orderIdByLocal: string | null, receipt: string | null, transactionId: string | null) =>
      verifyOrderQuery(orderIdByLocal, receipt, transactionId),
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  /** A POST without a body. */
  intoWithdrawal: endpoint({
    name: 'ApiBratt.intoWithdrawal',
    verb: 'post',
    path: 'Withdraw/v100/intoWithdrawal',
    // One unreadable member fails the whole answer: a `bankCode` that arrives as a number where
    // text is expected makes the result null, not a record with a gap.
    query: () => null,
    map: asRecord(WithdrawIntoData),
    failure: 'logsAndYieldsNothing',
  }),

  /** Closes the withdrawal page 200 ms after success with true, so that the page below reloads. */
  submitWithdrawal: endpoint({
    name: 'ApiBratt.submitWithdrawal',
    verb: 'post',
    path: 'Withdraw/v100/submitWithdrawal',
    // `_page` is not sent, but it must stay in the signature, because `endpoint` passes the same
    // arguments on to `after`, which needs the page.
    query: (applicationMoney: string, bankId: number, code: string, _page: PageRef) =>
      WithdrawQuery.create({ applicationMoney, bankId, code }),
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
    // A refusal throws before this point, so neither the toast nor the closing follows it. The
    // wait is awaited inside the method's own try: the caller's promise settles only after it, and
    // an error thrown here would reject a withdrawal the backend has already accepted.
    after: async (_res, _applicationMoney, _bankId, _code, page) => {
      toast('提交成功,请耐心等待审核');
      await closeIfStillShown(page, WALLET_FORM_CLOSE_MS, true);
    },
  }),

  /** A POST without a body; the overlay as the caller asks. */
  findBankInfo: endpoint({
    name: 'ApiBratt.findBankInfo',
    verb: 'post',
    path: 'Withdraw/v100/findBankInfo',
    // With no `query`, this function alone sets the method's argument list. `findBankInfo()` gives
    // false and shows no overlay; `findBankInfo(true)` shows it.
    loading: (loading?: boolean) => loading ?? false,
    map: asListStrict(getBankInfoListList),
    failure: 'logsAndYieldsNothing',
  }),

  /** `bankName` is the name the card-number check answered; the caller's page is not used. */
  addBankInfo: endpoint({
    name: 'ApiBratt.addBankInfo',
    verb: 'post',
    path: 'Withdraw/v100/addBankInfo',
    // All seven sent values are strings, so the compiler cannot notice two in the wrong place.
    // Keep this order in step with the callers.
    query: (
      bankAddress: string,
      bankCode: string,
      bankName: string,
      code: string,
      idcard: string,
      memberName: string,
      phoneNumber: string,
      _page?: PageRef,
    ) => AddBankQuery.create({ bankAddress, bankCode, bankName, code, idcard, memberName, phoneNumber }),
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  /** Dropping the card from the store and leaving the page are the caller's. */
  untiedBank: endpoint({
    name: 'ApiBratt.untiedBank',
    verb: 'get',
    path: 'Withdraw/v100/untiedBank',
    // The code comes before the card id, the reverse of `submitWithdrawal`, where `bankId`
    // precedes `code`.
    query: (code: string, bankId: number, _page?: PageRef) => RemoveBankQuery.create({ code, bankId }),
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
    // Runs before the caller's await returns, so the toast comes ahead of whatever the caller does
    // to the store or the page.
    after: () => {
      toast('解绑成功');
    },
  }),

  /** Never fails: a refusal or a transport error is the result. `data` is the bank's name. */
  judgeBankNmae: endpoint({
    name: 'ApiBratt.judgeBankNmae',
    verb: 'get',
    path: 'Withdraw/v100/judgeBankNmae',
    // Since nothing is thrown, a try around the call catches no refusal; test the result with
    // `succeeded` before using `data`. An envelope with code 5, for instance, comes back as it is,
    // and `succeeded` answers false for it.
    query: (bankCode: string) => CheckBankQuery.create({ bankCode }),
    loading: true,
    map: asReceived,
    failure: 'logsAndYieldsError',
  }),
};
