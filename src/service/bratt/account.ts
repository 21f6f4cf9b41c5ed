// Sign-in, registration, password and phone changes, the daily visit, the profile, push messages,
// rules, the version record and the analyst application.
import { RecordReadError } from '@/common/model/codec';
import { DailyVisitorsQuery } from '@/common/model/common/dailyVisitors/daily_visitors_query';
import { CheckVerData } from '@/common/model/common/version/check_ver_data';
import { CheckVerQuery } from '@/common/model/common/version/check_ver_query';
import { CodeQuery } from '@/common/model/query/code_query';
import { ApplyQuery } from '@/common/model/user/applyAnalysis_query/apply_query';
import { ChangePasswordQuery } from '@/common/model/user/change_info/change_password_query';
import { ChangePhoneQuery } from '@/common/model/user/change_info/change_phone_query';
import { SaveUserInfoQuery } from '@/common/model/user/change_info/save_user_info_query';
import { LoginSend } from '@/common/model/user/login/login_send';
import { LoginSmsSend } from '@/common/model/user/login/login_sms_send';
import { ReadAnalystMsgQuery } from '@/common/model/user/msg/read_analyst_msg_query';
import { getUserMsgContentList } from '@/common/model/user/msg/user_msg_content';
import { UserMsgQuery } from '@/common/model/user/msg/user_msg_query';
import { getUserMsgTypeList } from '@/common/model/user/msg/user_msg_type';
import { RegisterQuery } from '@/common/model/user/register/register_query';
import { RuleData } from '@/common/model/user/rule_data/rule_data';
import { RuleQuery } from '@/common/model/user/rule_data/rule_query';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { toast } from '@/utils/toast';
import { asListStrict, asReceived, asRecord, endpoint, type Mapping } from '../endpoint';
import { ACCOUNT_FORM_CLOSE_MS, closeIfStillShown, type PageRef } from '@/utils/pageRef';

/** Who the daily visit counts: a member by id, or a visitor by package and channel; what is not given travels as null. */
export interface DailyVisitor {
  /**
   * Only null and undefined become null in dailyVisitors; an id of 0 or an empty text is sent as
   * given. The type does not force a choice between member and visitor: when both are set, both
   * are sent.
   */
  memberId?: number | null;
  packageName?: string | null;
  promotionChannels?: string | null;
}

/** true, false and null pass; anything else is not an answer to "may I apply". */
const asTruth: Mapping<boolean | null> = (data) => {
  // Having no answer stays apart from the answer false, so a caller can tell the two cases.
  if (data === null || data === undefined) return null;
  // Nothing is converted: 1 or "true" throws here. A plain truth test would even take the text
  // "false" for a yes.
  if (typeof data !== 'boolean') throw new RecordReadError('isCanApplication', 'bool', data);
  return data;
};

// The push payload is untyped at run time: a wrong-typed value must fail before anything is sent.
function readAnalystMsgQuery(analystId: number, time_push: string) {
  // Widened to unknown so that the checks below prove the types themselves instead of leaning on
  // the declared ones, which a push payload need not honour.
  const id: unknown = analystId;
  const time: unknown = time_push;
  // The typeof test is what narrows id to a number for create; isSafeInteger then limits its
  // value. 12 passes, while "12", 12.5, NaN and 2 ** 53 throw, the last because a double can no
  // longer tell neighbouring integers apart from there on.
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw new RecordReadError('ReadAnalystMsgQuery.analystId', 'int', id);
  // Only the type is checked, so an empty text or one that is no time still passes.
  if (typeof time !== 'string') throw new RecordReadError('ReadAnalystMsgQuery.time_push', 'text', time);
  return ReadAnalystMsgQuery.create({ analystId: id, time_push: time });
}

/**
 * Kept outside accountEndpoints so that the wrapper of the same name there can call it and hold
 * back its answer.
 */
const application = endpoint({
  name: 'ApiBratt.application',
  verb: 'post',
  path: 'market/analyst/v100/application',
  // Eight of the nine arguments fill the record; _page is there for the after step alone. Those
  // eight are all texts, so two of them swapped still compile.
  query: (
    application: string,
    article: string,
    _page: PageRef,
    frontPhoto: string,
    idNum: string,
    personalProfile: string,
    phone: string,
    relName: string,
    securityCode: string,
  ) =>
    ApplyQuery.create({
      application,
      article,
      frontPhoto,
      idNum,
      personalProfile,
      phone,
      relName,
      securityCode,
    }),
  loading: true,
  map: asReceived,
  failure: 'logsAndYieldsNothing',
  // Receives the response first and then the arguments in the order of query, so moving _page
  // there means moving page here too.
  after: async (_res, _application, _article, page) => {
    toast('申请成功,请耐心等待');
    // The toast is shown before this wait, so the user reads it while the form is still open.
    await closeIfStillShown(page, ACCOUNT_FORM_CLOSE_MS, true);
  },
});

/**
 * The failure setting differs from call to call and decides what a caller must be ready for.
 * loginApi and memberSMSLogin pass a failure on, so their callers have to catch it; memberRegister
 * and memberForgetPassword yield nothing instead, so their callers have to test the result.
 */
export const accountEndpoints = {
  /** `password` is already the Base64 text of its UTF-8 bytes. */
  loginApi: endpoint({
    name: 'ApiBratt.loginApi',
    verb: 'post',
    path: 'Member/v100/memberLogin',
    // The password goes out just as it comes in, so the encoding must be done before the call. It
    // stands before phone, and as both are texts, a swap compiles.
    query: (
      password: string,
      phone: string,
      platform: number,
      registrationId: string | null,
      uniqueId: string | null,
    ) => LoginSend.create({ password, phone, platform, registrationId, uniqueId }),
    loading: true,
    map: asRecord(UserInfo),
    failure: 'passesOn',
    after: () => {
      toast('登录成功');
    },
  }),

  memberSMSLogin: endpoint({
    name: 'ApiBratt.memberSMSLogin',
    verb: 'post',
    path: 'Member/v100/memberSMSLogin',
    // Keeps the argument order of loginApi with the code in the password's place. Both calls read
    // a UserInfo, so a caller can handle either result in the same way.
    query: (
      securityCode: string,
      phone: string,
      platform: number,
      registrationId: string | null,
      uniqueId: string | null,
    ) => LoginSmsSend.create({ securityCode, phone, platform, registrationId, uniqueId }),
    loading: true,
    map: asRecord(UserInfo),
    failure: 'passesOn',
    after: () => {
      toast('登录成功');
    },
  }),

  memberRegister: endpoint({
    name: 'ApiBratt.memberRegister',
    verb: 'post',
    path: 'Member/v101/memberRegister',
    // The arguments follow the alphabetical order of the record's fields, not the order of a form.
    // Five of them may be null, but none can be left out, because the later ones are found by
    // position.
    query: (
      appversion: string | null,
      nickName: string,
      packageName: string | null,
      password: string,
      phone: string,
      platform: number,
      promotionChannels: string | null,
      registrationId: string | null,
      securityCode: string,
      uniqueId: string | null,
    ) =>
      RegisterQuery.create({
        appversion,
        nickName,
        packageName,
        password,
        phone,
        platform,
        promotionChannels,
        registrationId,
        securityCode,
        uniqueId,
      }),
    loading: true,
    map: asRecord(UserInfo),
    failure: 'logsAndYieldsNothing',
    // Takes no arguments and so leaves the new UserInfo alone; this step only tells the user.
    after: () => {
      toast('注册成功');
    },
  }),

  /** Closes the reset page 300 ms after success (the page below does not reload). */
  memberForgetPassword: endpoint({
    name: 'ApiBratt.memberForgetPassword',
    verb: 'post',
    path: 'Member/v100/memberForgetPassword',
    // The record does not use _page, but it must be declared here because after is given the same
    // arguments and finds there the page to close. It comes last, whereas application takes it
    // third.
    query: (password: string, phone: string, securityCode: string, _page: PageRef) =>
      ChangePasswordQuery.create({ password, phone, securityCode }),
    loading: true,
    map: asReceived,
    failure: 'logsAndYieldsNothing',
    // The underscored parameters only hold their places: page is the fourth argument of the call
    // and therefore the fifth here.
    after: async (_res, _password, _phone, _securityCode, page) => {
      toast('修改成功');
      await closeIfStillShown(page, ACCOUNT_FORM_CLOSE_MS, false);
    },
  }),

  /** `length` is 6; `type` is the purpose of the code. */
  getSecurityCode: endpoint({
    name: 'ApiBratt.getSecurityCode',
    verb: 'post',
    path: 'Member/v100/getSecurityCode',
    // length and type are both numbers with phone between them, so exchanging the two compiles and
    // asks for a code of the wrong length and purpose.
    query: (length: number, phone: string, type: number) => CodeQuery.create({ length, phone, type }),
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  /** A POST without a body. */
  logoutApi: endpoint({
    name: 'ApiBratt.logoutApi',
    verb: 'post',
    path: 'Member/v100/memberExit',
    // null means that there is no record at all, unlike a record whose fields happen to be null,
    // which updateMemberMessage can send.
    query: () => null,
    loading: true,
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  dailyVisitors: endpoint({
    name: 'ApiBratt.dailyVisitors',
    verb: 'post',
    path: 'Member/v101/dailyVisitors',
    // The default lets a caller leave the visitor out; memberId, packageName and promotionChannels
    // are then null, and just platform and uniqueId describe the visit. With { memberId: 7 } the
    // id is 7 and the other two stay null. The default covers undefined, not null.
    query: (platform: number, uniqueId: string | null, visitor: DailyVisitor = {}) =>
      DailyVisitorsQuery.create({
        memberId: visitor.memberId ?? null,
        packageName: visitor.packageName ?? null,
        platform,
        promotionChannels: visitor.promotionChannels ?? null,
        uniqueId,
      }),
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  updateMemberMessage: endpoint({
    name: 'ApiBratt.updateMemberMessage',
    verb: 'post',
    path: 'Member/v100/updateMemberMessage',
    // Null fields are handed to the record like the others; the present values are not filled in
    // for them. The answer is read as a UserInfo, not as a bare confirmation.
    query: (
      addressId: number | null,
      headPortrait: string | null,
      nickname: string | null,
      sex: number | null,
    ) => SaveUserInfoQuery.create({ addressId, headPortrait, nickname, sex }),
    loading: true,
    map: asRecord(UserInfo),
    failure: 'logsAndPassesOn',
  }),

  /** A GET: the code travels in the query. `data` is a text that step two appends to its code. */
  oldPhoneVerification: endpoint({
    name: 'ApiBratt.oldPhoneVerification',
    verb: 'get',
    path: 'Member/v100/oldPhoneVerification',
    // Step two needs this answer, yet a failure yields nothing instead of throwing. A caller must
    // check for that before going on, as joining texts would otherwise append the word null or
    // undefined to the new code.
    query: (vCode: string, phone: string) => ChangePhoneQuery.create({ vCode, phone }),
    loading: true,
    map: asReceived,
    failure: 'logsAndYieldsNothing',
  }),

  /** `vCode` is the new phone's code followed by the text step one answered. */
  bindNewPhone: endpoint({
    name: 'ApiBratt.bindNewPhone',
    verb: 'get',
    path: 'Member/v101/bindNewPhone',
    // The caller does the joining; vCode is sent as it comes. If the new phone received 4821 and
    // step one answered "ab12", the value to pass is "4821ab12", in that order.
    query: (vCode: string, phone: string) => ChangePhoneQuery.create({ vCode, phone }),
    loading: true,
    map: asRecord(UserInfo),
    failure: 'logsAndYieldsNothing',
    after: () => {
      toast('修改成功');
    },
  }),

  /** A POST without a body. */
  getMsgType: endpoint({
    name: 'ApiBratt.getMsgType',
    verb: 'post',
    path: 'MsgType/v100/getMsgType',
    query: () => null,
    map: asListStrict(getUserMsgTypeList),
    failure: 'logsAndYieldsNothing',
  }),

  pushMsg: endpoint({
    name: 'ApiBratt.pushMsg',
    verb: 'post',
    path: 'MsgType/v100/pushMsg',
    // The id comes first, whereas findMsgsBySid in homeEndpoints takes its id last. All three are
    // numbers, so the wrong order compiles.
    query: (msgTypeId: number, page: number, pageSize: number) =>
      UserMsgQuery.create({ msgTypeId, page, pageSize }),
    map: asListStrict(getUserMsgContentList),
    failure: 'logsAndYieldsNothing',
  }),

  /** Marks an analyst's pushed messages read up to the push's time. */
  readAnalystMsg: endpoint({
    name: 'ApiBratt.readAnalystMsg',
    verb: 'get',
    path: 'MsgType/v100/readAnalystMsg',
    query: readAnalystMsgQuery,
    map: asReceived,
    failure: 'logsAndPassesOn',
  }),

  getRule: endpoint({
    name: 'ApiBratt.getRule',
    verb: 'get',
    path: 'market/home/v100/getRule',
    query: (ruleId: number) => RuleQuery.create({ ruleId }),
    map: asRecord(RuleData),
    failure: 'logsAndYieldsNothing',
  }),

  getVersionData: endpoint({
    name: 'ApiBratt.getVersionData',
    verb: 'get',
    path: 'appversion/management/v100/getVersionData',
    // The call takes type first although the record names versionNO first; create reads its fields
    // by name, so that order has no effect.
    query: (type: number, versionNO: string) => CheckVerQuery.create({ versionNO, type }),
    map: asRecord(CheckVerData),
    failure: 'logsAndPassesOn',
  }),

  /**
   * Completes with null after success as after failure: success shows only as the page closing
   * 300 ms later with true, so that the page below reloads.
   */
  application: async (...args: Parameters<typeof application>): Promise<null> => {
    // Here application is the constant above, not this property, so the call does not recurse. Its
    // result is dropped because a caller could otherwise take a present or missing value for the
    // outcome. Parameters ties this signature to the constant, so a new argument there appears
    // here as well.
    await application(...args);
    return null;
  },

  isCanApplication: endpoint({
    name: 'ApiBratt.isCanApplication',
    verb: 'get',
    path: 'market/analyst/v100/isCanApplication',
    // Callers can meet true, false, null or, after a failure, nothing. Going on only when the
    // result is exactly true covers the other cases together.
    query: () => null,
    loading: true,
    map: asTruth,
    failure: 'logsAndYieldsNothing',
  }),
};
