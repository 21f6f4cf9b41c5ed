// The prompts the home page runs once it is shown: the privacy policy, then the version check.
import type { HttpData } from '@/common/model/HttpData';
import type { CheckVerData } from '@/common/model/common/version/check_ver_data';
import type { RuleData } from '@/common/model/user/rule_data/rule_data';
import { appControl } from '@/platform/appControl';
import { openExternalUrl } from '@/platform/browser';
import type { DeviceFacts, PackageFacts } from '@/platform/deviceInfo';
import type { StoredValue } from '@/platform/keyValue';
import { platform, type PlatformName } from '@/platform/platform';
import { agreementArgs } from '@/route/args/mine';
import type { Bundle } from '@/route/bundle';
import { Router, type PageContext } from '@/route/router';
import { RouteBrattName } from '@/route/routeNames';
import { ApiBratt } from '@/service/api_bratt';
import { userStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { Storage, StorageKeys } from '@/utils/storage';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import { pendingTopUpCheck } from './pendingTopUps';
import { promptUi, type PopupHandle, type PromptUi } from './promptUi';
import { versionCompare } from './versionCompare';

/**
 * Shown on each tap of "不同意"; that button neither closes the prompt nor stores anything.
 */
export const DISAGREE_TOAST = '请先阅读并同意！';
/** Between the privacy prompt's agreement (the prompt closing) and the version check. */
export const VERSION_CHECK_AFTER_AGREE_MS = 200;

/** Brands whose Android phones get their own download channel (exact spellings only). */
const HUAWEI_BRANDS: readonly string[] = ['HUAWEI', 'huawei', 'HONOR', 'honor'];

/** The platform code the version check sends: 2 iOS, 3 the brands above on Android, else 1. */
export function versionPlatformCode(name: PlatformName, brand: string | null): 1 | 2 | 3 {
  // iOS is decided first, so a brand passed along with it has no effect.
  if (name === 'ios') return 2;
  // The match is case-sensitive: 'HONOR' and 'honor' give 3, but 'Honor' falls through to 1, as
  // does a null brand or an Android phone of another make.
  if (name === 'android' && brand !== null && HUAWEI_BRANDS.includes(brand)) return 3;
  return 1;
}

/** How the update popup's buttons behave for the backend's `isOldEnable`. */
export function updateRules(isOldEnable: number | null) {
  // Only 0 means withdrawn. With null or 2 the first button closes the popup as for an optional
  // update, but "立即更新" leaves it open, because that close asks for exactly 1.
  const withdrawn = isOldEnable === 0;
  return {
    withdrawn,
    firstLabel: withdrawn ? '关闭应用' : '关闭',
    /** The first button closes the app instead of the popup. */
    firstExits: withdrawn,
    /** "立即更新" closes the popup afterwards only for an optional update. */
    updateCloses: isOldEnable === 1,
  };
}

/**
 * The prompts read these fields when they run, so a policy that arrives in the store after
 * creation is still seen.
 */
export interface PromptUser {
  readonly privacyData: RuleData | null;
  readonly getPrivacyData: () => Promise<RuleData | null>;
  readonly packageInfo: PackageFacts | null;
  readonly androidDeviceInfo: DeviceFacts | null;
}

export interface PromptDeps {
  user: PromptUser;
  platform: () => PlatformName;
  storage: {
    get(key: string): Promise<StoredValue | null>;
    save(key: string, value: string): Promise<void>;
  };
  getVersionData: (type: number, versionNO: string) => Promise<HttpData<CheckVerData>>;
  ui: PromptUi;
  toast: (text: string) => void;
  push: (context: PageContext, name: string, params: Bundle) => Promise<unknown>;
  /** Opens an http or https address outside the app; false for any other address. */
  openUrl: (url: string | null) => Promise<boolean>;
  exitApp: () => Promise<void>;
  checkPendingTopUps: (context: PageContext) => Promise<void>;
  delay: (ms: number) => Promise<void>;
}

export interface AppPrompts {
  readonly getPrivacy: (context: PageContext) => Promise<void>;
  readonly getVer: (context: PageContext) => Promise<void>;
}

/**
 * Builds the two prompts over their dependencies. getPrivacy leads to getVer, either at once or
 * after "同意"; getVer ends in the update popup or, on iOS with nothing to report, in the check of
 * pending top-ups. Every outside effect goes through `deps`, which is how tests replace them.
 */
export function createAppPrompts(deps: PromptDeps): AppPrompts {
  const startPendingTopUps = (context: PageContext) => {
    if (deps.platform() === 'ios') fireAndForget(deps.checkPendingTopUps(context), 'pending top-ups');
  };

  const getVer = async (context: PageContext): Promise<void> => {
    // Failures are logged and not passed on, so callers see getVer resolve. A failed check shows
    // no popup and starts no top-up check.
    try {
      const name = deps.platform();
      let brand: string | null = null;
      if (name === 'android') {
        const device = deps.user.androidDeviceInfo;
        // Thrown to reach the catch below: without the brand the platform code can't be chosen, so
        // no request is sent.
        if (device === null) throw new Error('no device information');
        brand = device.brand;
        console.log(`设备品牌：${brand}`);
      }
      const installed = deps.user.packageInfo?.version;
      if (installed === undefined) throw new Error('no package information');
      const res = await deps.getVersionData(versionPlatformCode(name, brand), installed);
      const ver = res.data;
      const newer = versionCompare(installed, ver.versionNO);
      // A withdrawn version is reported even when there is nothing newer: installed 1.0.0 and
      // latest 1.0.0 with isOldEnable 0 still shows the popup, while isOldEnable 1 or null goes
      // straight to the top-ups.
      if (!newer && ver.isOldEnable !== 0) {
        startPendingTopUps(context);
        return;
      }
      showUpdate(context, installed, ver);
    } catch (e) {
      console.error('版本检查失败', e);
    }
  };

  const showUpdate = (context: PageContext, installed: string, ver: CheckVerData) => {
    const rules = updateRules(ver.isOldEnable);
    // The callbacks below use `popup`, so they may only run after showUpdate has returned the
    // handle.
    const popup: PopupHandle = deps.ui.showUpdate({
      installed,
      latest: ver.versionNO,
      updateLog: ver.updateLog,
      withdrawn: rules.withdrawn,
      firstLabel: rules.firstLabel,
      onFirst: () => {
        // For a withdrawn version the popup stays up while the app exits, and the top-up check is
        // not started.
        if (rules.firstExits) {
          fireAndForget(deps.exitApp(), 'exit app');
          return;
        }
        popup.close();
        startPendingTopUps(context);
      },
      onUpdate: () => {
        fireAndForget(async () => {
          // A rejected open is caught here so that the close rule below still applies.
          try {
            // Only an http or https address leaves the app; anything else is not opened.
            if (!(await deps.openUrl(ver.downUrl))) console.error('下载地址无法打开', ver.downUrl);
          } catch (e) {
            console.error('下载地址无法打开', e);
          }
          // Runs after the open attempt has finished, whatever its result. Unlike the first
          // button, this close does not go on to the pending top-ups.
          if (rules.updateCloses) popup.close();
        }, 'update');
      },
    });
  };

  const getPrivacy = async (context: PageContext): Promise<void> => {
    // The store's policy is used when it has one; the fetch happens only without it.
    const policy = deps.user.privacyData ?? (await deps.user.getPrivacyData());
    const accepted = await deps.storage.get(StorageKeys.hasPrivacyV);
    const version = policy?.rep1 ?? null;
    // No policy, or one without a version, leaves nothing to agree to. Otherwise any difference
    // prompts, not just a higher number: stored '3' against '4' asks, '4' against '4' does not.
    if (version === null || accepted === version) {
      // Not awaited, so getPrivacy resolves without waiting for the version check.
      fireAndForget(getVer(context), 'version check');
      return;
    }
    // `updated` is true only for a real earlier version: stored '3' gives true, while nothing
    // stored or the text 'null' gives false.
    const popup: PopupHandle = deps.ui.showPrivacy({
      updated: typeof accepted === 'string' && accepted !== 'null',
      onDisagree: () => {
        deps.toast(DISAGREE_TOAST);
      },
      onAgree: () => {
        fireAndForget(async () => {
          // Saving comes first: if it fails, the popup stays open and the version check does not
          // start, so the user can agree again.
          await deps.storage.save(StorageKeys.hasPrivacyV, version);
          popup.close();
          await deps.delay(VERSION_CHECK_AFTER_AGREE_MS);
          await getVer(context);
        }, 'privacy agree');
      },
      onPolicy: () => {
        // Closed by hand because a framed popup survives a route change and would otherwise stay
        // above the policy page. Nothing is stored here, so reading the policy does not count as
        // agreeing.
        popup.close();
        // Back from the policy, the prompt asks again (the store now holds the policy).
        fireAndForget(
          deps
            .push(context, RouteBrattName.agreement, agreementArgs.bundle({ type: 'privacy' }))
            .then(() => getPrivacy(context)),
          'privacy policy',
        );
      },
    });
  };

  return { getPrivacy, getVer };
}

export const appPrompts: AppPrompts = createAppPrompts({
  user: userStore,
  platform: () => platform.name,
  storage: Storage,
  getVersionData: (type, versionNO) => ApiBratt.getVersionData(type, versionNO),
  ui: promptUi,
  toast,
  push: (context, name, params) => Router.push(context, name, params),
  openUrl: openExternalUrl,
  exitApp: () => appControl.exit(),
  // The check is looked up on each run, so one set later through setPendingTopUpCheck takes
  // effect.
  checkPendingTopUps: (context) => pendingTopUpCheck()(context),
  delay: delayHandler,
});

export const getPrivacy = appPrompts.getPrivacy;
export const getVer = appPrompts.getVer;
