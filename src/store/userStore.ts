import { action } from 'mobx';
import { decodeJson, encodeJson } from '@/common/model/codec';
import type { HttpData } from '@/common/model/HttpData';
import type { GetRule } from '@/common/model/point/getRule/get_rule';
import { encodePassword } from '@/common/model/user/login/login_send';
import type { RuleData } from '@/common/model/user/rule_data/rule_data';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { config } from '@/config';
import type { DeviceFacts, DeviceInfoPort, PackageFacts } from '@/platform/deviceInfo';
import { platformCode, type PlatformName } from '@/platform/platform';
import type { PushPort } from '@/platform/push';
import { ACCOUNT_FORM_CLOSE_MS, closeIfStillShown, type PageRef } from '@/route/pageRef';
import { apiBratt } from '@/service/lazy';
import { fireAndForget } from '@/utils/async';
import { redactSecrets } from '@/utils/logUtil';
import { presentText, Storage, StorageKeys } from '@/utils/storage';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import type { AnalystStore } from './analystStore';
import type { MemberStore } from './memberStore';
import { batch, defineObservables, printFailure, storeText } from './observables';
import type { PointStore } from './pointStore';

const NAME = 'UserStore';
const PRIVACY_RULE = 15;
const MEMBER_VIP_RULE = 17;
/** Between a sign-in's token and its member record (and the reloads that read them). */
export const MEMBER_AFTER_TOKEN_MS = 300;
/** Between a sign-out or an expiry reset and the reloads of the signed-out data. */
export const RELOAD_AFTER_RESET_MS = 100;

export const DEVICE_FACTS_MISSING = '无法读取设备信息，请稍后重试';
export const PACKAGE_FACTS_MISSING = '无法读取应用信息，请稍后重试';

/** What the user store reaches outside itself; tests hand in fakes and force the platform. */
export interface UserStoreDeps {
  memberStore: MemberStore;
  pointStore: PointStore;
  analystStore: AnalystStore;
  push: PushPort;
  deviceInfo: DeviceInfoPort;
  /** The platform the app behaves as, asked each time. */
  platform: () => PlatformName;
}

export interface RegisterArgs {
  code: string;
  /** The page to close once done. */
  context: PageRef;
  nickName: string;
  password: string;
  phone: string;
}

export interface BindPhoneArgs {
  code: string;
  /** The page to close once done. */
  context: PageRef;
  phone: string;
}

/** The platform facts a sign-in, a registration or the daily visit sends. */
interface Identity {
  platform: 1 | 2 | 3;
  uniqueId: string | null;
}

/** The signed-in member, the facts about the app and the device, and the rule texts. */
export class UserStore {
  /** The login token; null means signed out. */
  declare token: string | null;
  /** The push client's registration ID of this device. */
  declare regId: string | null;
  declare userinfo: UserInfo | null;
  /** Unread messages: the badge of the account page's bell. */
  declare msgNum: number | null;
  declare packageInfo: PackageFacts | null;
  /** Read on iOS only. */
  declare iosDeviceInfo: DeviceFacts | null;
  /** Read on Android only. */
  declare androidDeviceInfo: DeviceFacts | null;
  /** Rule 15, the privacy policy; `rep1` is its version. */
  declare privacyData: RuleData | null;
  /** Rule 17, the data-service agreement. */
  declare memberVipData: RuleData | null;
  /** Rule 16, the intern analysts' practice rules, cached by the account menu. */
  declare practiceRuleData: GetRule | null;

  // Bumped whenever the session changes hands; an answer asked for under an older session is dropped.
  private session = 0;

  constructor(private readonly deps: UserStoreDeps) {
    defineObservables<UserStore, UserField>(this, NAME, {
      token: null,
      regId: null,
      userinfo: null,
      msgNum: null,
      packageInfo: null,
      iosDeviceInfo: null,
      androidDeviceInfo: null,
      privacyData: null,
      memberVipData: null,
      practiceRuleData: null,
    });
  }

  // ---- state ----

  /** Sets the token and saves it under "token" (none removes the key). */
  readonly setToken = async (token: string | null): Promise<void> => {
    batch(NAME, 'setToken', () => {
      this.token = token;
    });
    await Storage.save(StorageKeys.token, token);
  };

  /** Sets the member record and its unread count, and saves it under "userinfo" (none removes it). */
  readonly setUserinfo = async (member: UserInfo | null): Promise<void> => {
    batch(NAME, 'setUserinfo', () => {
      this.noteMember(member);
      this.userinfo = member;
      fireAndForget(this.setMsgNum(member?.msgCount ?? null), `_${NAME}.setMsgNum`);
    });
    await Storage.save(StorageKeys.userinfo, member === null ? null : encodeJson(member.toJson()));
  };

  readonly setMsgNum = async (count: number | null): Promise<void> => {
    batch(NAME, 'setMsgNum', () => {
      this.msgNum = count;
    });
    return Promise.resolve();
  };

  readonly setPracticeRuleData = async (rule: GetRule | null): Promise<void> => {
    batch(NAME, 'setPracticeRuleData', () => {
      this.practiceRuleData = rule;
    });
    return Promise.resolve();
  };

  // The previous member's withdrawal cards and draft, bought article and follow change must not
  // outlive him on this phone.
  private noteMember(next: UserInfo | null): void {
    const prev = this.userinfo;
    if ((prev?.id ?? null) !== (next?.id ?? null)) this.deps.pointStore.initPointStore();
    if (prev !== null && prev.id !== (next?.id ?? null)) this.deps.analystStore.reset();
    if (next?.id != null) this.deps.analystStore.memberIs(next.id);
  }

  // ---- start-up ----

  /** Asks the push client for the registration ID and returns at once; it lands when it comes. */
  readonly getRegId = (): void => {
    this.deps.push.getRegistrationId().then(
      action(`_${NAME}.getRegId`, (id: string | null) => {
        console.log(`push registration id: ${String(id)}`);
        this.regId = id;
      }),
      () => undefined,
    );
  };

  /** Reads the package and device facts, then restores the session from storage. */
  readonly initDeviceInfo = async (): Promise<void> => {
    await this.readFacts(true);
    await this.initUser();
  };

  // A fact that cannot be read stays null; nothing is shown or printed.
  private async readFacts(all: boolean): Promise<void> {
    const { deviceInfo } = this.deps;
    if (all || this.packageInfo === null) {
      try {
        const facts = await deviceInfo.packageFacts();
        batch(NAME, 'initDeviceInfo', () => {
          this.packageInfo = facts;
        });
      } catch {
        // stays null
      }
    }
    const name = this.deps.platform();
    if (name === 'web' || (!all && !this.deviceFactsMissing())) return;
    try {
      const facts = await deviceInfo.deviceFacts();
      batch(NAME, 'initDeviceInfo', () => {
        if (name === 'ios') this.iosDeviceInfo = facts;
        else this.androidDeviceInfo = facts;
      });
    } catch {
      // stays null
    }
  }

  private deviceFactsMissing(): boolean {
    const name = this.deps.platform();
    if (name === 'ios') return this.iosDeviceInfo === null;
    if (name === 'android') return this.androidDeviceInfo === null;
    return false;
  }

  /**
   * Facts that could not be read at start are read again on first need. Answers the toast that
   * says what is still missing, or null when everything needed is there.
   */
  private async missingFacts(needPackage: boolean): Promise<string | null> {
    const missing = () =>
      this.deviceFactsMissing()
        ? DEVICE_FACTS_MISSING
        : needPackage && this.packageInfo === null
          ? PACKAGE_FACTS_MISSING
          : null;
    if (missing() === null) return null;
    await this.readFacts(false);
    return missing();
  }

  private identity(): Identity {
    const name = this.deps.platform();
    const uniqueId =
      name === 'ios'
        ? (this.iosDeviceInfo?.uniqueId ?? null)
        : name === 'android'
          ? (this.androidDeviceInfo?.uniqueId ?? null)
          : null;
    return { platform: platformCode(name), uniqueId };
  }

  /** Restores the token and the member record from storage, as stored right now. */
  readonly initUser = async (): Promise<void> => {
    try {
      const token = await Storage.get(StorageKeys.token);
      if (token !== null && typeof token !== 'string') throw new Error('the stored token is not text');
      fireAndForget(this.setToken(presentText(token)), `_${NAME}.setToken`);
      const stored = await Storage.get(StorageKeys.userinfo);
      if (stored !== null && typeof stored !== 'string') {
        throw new Error('the stored member record is not text');
      }
      const text = presentText(stored);
      await this.setUserinfo(text === null ? null : readMember(text));
    } catch (e) {
      printFailure(`_${NAME}.initUser`, e);
    }
  };

  /** Reports this start of the app: by member id when signed in, else by package and channel. */
  readonly dailyVisitor = async (): Promise<void> => {
    try {
      const memberId = this.userinfo?.id ?? null;
      if ((await this.missingFacts(memberId === null)) !== null) return;
      const { platform, uniqueId } = this.identity();
      if (memberId !== null) {
        await (await apiBratt()).dailyVisitors(platform, uniqueId, { memberId });
        return;
      }
      const channel = this.deps.platform() === 'ios' ? config.popularizeChannelI : config.popularizeChannelA;
      await (
        await apiBratt()
      ).dailyVisitors(platform, uniqueId, {
        promotionChannels: channel,
        packageName: this.packageInfo?.packageName ?? null,
      });
    } catch {
      // The request layer has printed or shown what it shows.
    }
  };

  // ---- refresh and reset ----

  /** Refreshes the member record from the backend; null when that fails. */
  readonly getUserInfo = async ({
    loading = false,
  }: { loading?: boolean } = {}): Promise<HttpData<UserInfo> | null> => {
    const session = this.session;
    try {
      const res = await (await apiBratt()).findMemberData(loading);
      // A sign-out or another sign-in meanwhile: this record belongs to a session that is over.
      if (session !== this.session) return null;
      fireAndForget(this.setUserinfo(res.data), `_${NAME}.setUserinfo`);
      return res;
    } catch (e) {
      printFailure(`_${NAME}.getUserInfo`, e);
      return null;
    }
  };

  /**
   * The backend declared the login expired and the request layer has removed the stored token and
   * member record: reload both from storage, then reload the member and viewpoint stores.
   */
  readonly resetUserinfo = async (): Promise<void> => {
    try {
      batch(NAME, 'resetUserinfo', () => {
        this.session++;
        // The analyst signs in again to publish what he was writing; nobody else sees it.
        this.deps.analystStore.holdDraft(this.userinfo?.id ?? null);
        this.deps.pointStore.initPointStore();
      });
      await this.initUser();
      await delayHandler(RELOAD_AFTER_RESET_MS);
      fireAndForget(this.deps.memberStore.getvipserverList(), `_${NAME}.resetUserinfo`);
      fireAndForget(this.deps.pointStore.getData(), `_${NAME}.resetUserinfo`);
    } catch (e) {
      printFailure(`_${NAME}.resetUserinfo`, e);
    }
  };

  /** Fetches the privacy policy (rule 15); the callback is never called. */
  readonly getPrivacyData = async (_callback?: () => void): Promise<RuleData | null> => {
    const rule = await this.fetchRule(PRIVACY_RULE);
    if (rule !== null) {
      batch(NAME, 'getPrivacyData', () => {
        this.privacyData = rule;
      });
    }
    return rule;
  };

  /** Fetches the data-service agreement (rule 17); the callback is never called. */
  readonly getMemberVipData = async (_callback?: () => void): Promise<RuleData | null> => {
    const rule = await this.fetchRule(MEMBER_VIP_RULE);
    if (rule !== null) {
      batch(NAME, 'getMemberVipData', () => {
        this.memberVipData = rule;
      });
    }
    return rule;
  };

  private async fetchRule(id: number): Promise<RuleData | null> {
    try {
      const res = await (await apiBratt()).getRule(id);
      return res?.data ?? null;
    } catch {
      return null;
    }
  }

  // ---- sign-in, registration, phone change, sign-out ----

  /** Password sign-in. A refusal leaves everything as it was; the request layer told the user. */
  readonly login = async (phone: string, password: string): Promise<void> => {
    const missing = await this.missingFacts(false);
    if (missing !== null) {
      toast(missing);
      return;
    }
    const { platform, uniqueId } = this.identity();
    try {
      const res = await (
        await apiBratt()
      ).loginApi(encodePassword(password), phone, platform, this.regId, uniqueId);
      await this.afterLogin(res);
    } catch {
      // Quiet by design: the backend's or the network's message is already on screen.
    }
  };

  /** SMS-code sign-in, as `login`. */
  readonly loginWithSMS = async (phone: string, code: string): Promise<void> => {
    const missing = await this.missingFacts(false);
    if (missing !== null) {
      toast(missing);
      return;
    }
    const { platform, uniqueId } = this.identity();
    try {
      const res = await (await apiBratt()).memberSMSLogin(code, phone, platform, this.regId, uniqueId);
      await this.afterLogin(res);
    } catch {
      // As for `login`.
    }
  };

  /**
   * Takes the member of a sign-in answer: the token at once, the record 300 ms later, then reloads
   * the member store and the viewpoint data. Fails, changing nothing, on an answer without a member.
   */
  readonly afterLogin = async (envelope: HttpData<UserInfo | null>): Promise<void> => {
    const member = envelope.data;
    if (member === null) throw new Error('the sign-in answer carries no member record');
    batch(NAME, 'afterLogin', () => {
      this.session++;
      this.noteMember(member);
      fireAndForget(this.setToken(member.token), `_${NAME}.setToken`);
    });
    await delayHandler(MEMBER_AFTER_TOKEN_MS);
    fireAndForget(this.setUserinfo(member), `_${NAME}.setUserinfo`);
    fireAndForget(this.deps.memberStore.getvipserverList(), `_${NAME}.afterLogin`);
    fireAndForget(this.deps.pointStore.getData(), `_${NAME}.afterLogin`);
  };

  /**
   * Registers and signs the new member in, then closes the registration page. True once the
   * backend has registered him, whatever the steps after it do.
   */
  readonly register = async ({
    code,
    context,
    nickName,
    password,
    phone,
  }: RegisterArgs): Promise<boolean> => {
    const missing = await this.missingFacts(true);
    if (missing !== null) {
      toast(missing);
      return false;
    }
    let registered = false;
    try {
      const pkg = this.packageInfo;
      if (pkg === null) throw new Error(PACKAGE_FACTS_MISSING);
      const name = this.deps.platform();
      const { platform, uniqueId } = this.identity();
      const channel =
        name === 'ios' ? config.popularizeChannelI : name === 'android' ? config.popularizeChannelA : null;
      const res = await (
        await apiBratt()
      ).memberRegister(
        pkg.version,
        nickName,
        pkg.packageName,
        encodePassword(password),
        phone,
        platform,
        channel,
        this.regId,
        code,
        uniqueId,
      );
      // Refused: the endpoint printed it and the page stays open.
      if (res === null) return false;
      registered = true;
      await this.afterLogin(res);
      await closeIfStillShown(context, ACCOUNT_FORM_CLOSE_MS, false);
    } catch (e) {
      printFailure(`_${NAME}.register`, e);
    }
    return registered;
  };

  /** Changes the phone number; the backend answers the updated member record. The token stays. */
  readonly bindNewPhone = async ({ code, context, phone }: BindPhoneArgs): Promise<void> => {
    const session = this.session;
    try {
      const res = await (await apiBratt()).bindNewPhone(code, phone);
      if (res === null || session !== this.session) return;
      fireAndForget(this.setUserinfo(res.data), `_${NAME}.setUserinfo`);
      await closeIfStillShown(context, ACCOUNT_FORM_CLOSE_MS, false);
    } catch (e) {
      printFailure(`_${NAME}.bindNewPhone`, e);
    }
  };

  /** Signs out once the backend has answered; when it fails the member stays signed in. */
  readonly userLogout = async (): Promise<void> => {
    try {
      await (await apiBratt()).logoutApi();
      batch(NAME, 'userLogout', () => {
        this.session++;
        this.userinfo = null;
        this.token = null;
        this.msgNum = null;
        this.deps.analystStore.reset();
      });
      await Storage.save(StorageKeys.token, null);
      await Storage.save(StorageKeys.userinfo, null);
      await delayHandler(RELOAD_AFTER_RESET_MS);
      this.deps.pointStore.initPointStore();
      await this.deps.memberStore.getvipserverList();
    } catch (e) {
      printFailure(`_${NAME}.userLogout`, e);
    }
  };

  /** The text form, with the token and the record's secrets masked. */
  toString(): string {
    return storeText(
      USER_FIELDS.map((k) => {
        if (k === 'token') return [k, this.token === null ? null : '***'] as const;
        if (k === 'userinfo') return [k, this.userinfo && redactSecrets(this.userinfo.toJson())] as const;
        return [k, this[k]] as const;
      }),
    );
  }
}

function readMember(text: string): UserInfo {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    // The parser's message quotes the text, which holds the token.
    throw new Error('the stored member record is not JSON');
  }
  return UserInfo.fromJson(json);
}

const USER_FIELDS = [
  'token',
  'regId',
  'userinfo',
  'msgNum',
  'packageInfo',
  'iosDeviceInfo',
  'androidDeviceInfo',
  'privacyData',
  'memberVipData',
  'practiceRuleData',
] as const;
type UserField = (typeof USER_FIELDS)[number];
