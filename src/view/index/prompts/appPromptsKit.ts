// Shared by the start-up prompts' tests: fake popups, the policy and version answers, and the
// prompts over fake stores, storage and pages that a test sets up.
import { afterEach, beforeEach, vi } from 'vitest';
import { CheckVerData } from '@/common/model/common/version/check_ver_data';
import type { HttpData } from '@/common/model/HttpData';
import { RuleData } from '@/common/model/user/rule_data/rule_data';
import { setBrowser } from '@/platform/browser';
import type { StoredValue } from '@/platform/keyValue';
import type { PlatformName } from '@/platform/platform';
import type { Bundle } from '@/route/bundle';
import type { PageContext } from '@/route/router';
import { createAppPrompts, type PromptDeps, type PromptUser } from './appPrompts';
import type { PopupHandle, PrivacyPopupProps, PromptUi, UpdatePopupProps } from './promptUi';

/**
 * A popup handle that is just a flag. It counts as shown from creation, and closing it twice
 * changes nothing.
 */
export class FakeHandle implements PopupHandle {
  closed = false;
  close(): void {
    this.closed = true;
  }
  get shown(): boolean {
    return !this.closed;
  }
}

/**
 * Records the props and handle of every popup asked for, in order, and renders nothing. A test
 * plays the user by calling the callbacks in the props and then looks at the handle to see whether
 * the prompt closed it.
 */
export class FakeUi implements PromptUi {
  readonly privacy: { props: PrivacyPopupProps; handle: FakeHandle }[] = [];
  readonly update: { props: UpdatePopupProps; handle: FakeHandle }[] = [];
  showPrivacy(props: PrivacyPopupProps): PopupHandle {
    const handle = new FakeHandle();
    this.privacy.push({ props, handle });
    return handle;
  }
  showUpdate(props: UpdatePopupProps): PopupHandle {
    const handle = new FakeHandle();
    this.update.push({ props, handle });
    return handle;
  }
  lastPrivacy() {
    // The newest popup is the last one, which matters when the privacy prompt has asked more than
    // once. Throwing gives a clear failure if none was shown.
    const p = this.privacy.at(-1);
    if (!p) throw new Error('no privacy popup');
    return p;
  }
  lastUpdate() {
    const p = this.update.at(-1);
    if (!p) throw new Error('no update popup');
    return p;
  }
}

export const policy = (rep1: string | null) => RuleData.create({ id: 15, name: '隐私政策', rep1 });
export const envelope = (data: CheckVerData): HttpData<CheckVerData> => ({
  code: 0,
  data,
  msg: 'success',
  page: null,
  pageSize: null,
  total: null,
});
export const version = (
  versionNO: string,
  isOldEnable: number | null,
  downUrl = 'https://dl.zavrino.com/app.apk',
) => CheckVerData.create({ versionNO, isOldEnable, downUrl, updateLog: '1. 修复已知问题' });

/**
 * What a test may vary. For `fetched`, `installed` and `brand`, leaving the field out and passing
 * null differ: out means a usable default (policy '4', '1.0.0', 'Xiaomi'), null means the
 * information is absent.
 */
export interface Setup {
  platform?: PlatformName;
  stored?: StoredValue | null;
  held?: RuleData | null;
  fetched?: RuleData | null;
  installed?: string | null;
  brand?: string | null;
  answer?: CheckVerData | Error;
}

/**
 * Builds real prompts over fakes and returns both, so a test can drive the prompts and inspect
 * what they did. With no arguments it is a first start on iOS: nothing stored, policy '4' to
 * fetch, and version 1.0.0 installed and latest.
 */
export function setup(s: Setup = {}) {
  const store = new Map<string, StoredValue>();
  if (s.stored !== undefined && s.stored !== null) store.set('hasPrivacyV', s.stored);
  // The added type makes privacyData writable, since the fake fetch has to fill it.
  const user: PromptUser & { privacyData: RuleData | null } = {
    privacyData: s.held ?? null,
    getPrivacyData: vi.fn(() => {
      const rule = s.fetched === undefined ? policy('4') : s.fetched;
      // Like a store, it keeps what was fetched, so a second getPrivacy finds the policy held and
      // does not fetch again.
      if (rule) user.privacyData = rule;
      return Promise.resolve(rule);
    }),
    packageInfo:
      s.installed === null ? null : { packageName: 'com.zavrino.app', version: s.installed ?? '1.0.0' },
    androidDeviceInfo: s.brand === null ? null : { uniqueId: 'a1', brand: s.brand ?? 'Xiaomi' },
  };
  const ui = new FakeUi();
  const pushes: { context: PageContext; name: string; params: Bundle }[] = [];
  // Does nothing until a page is pushed; each push then replaces it with the function that leaves
  // that page.
  let leavePage: () => void = () => undefined;
  const deps: PromptDeps = {
    user,
    platform: () => s.platform ?? 'ios',
    storage: {
      get: (k) => Promise.resolve(store.get(k) ?? null),
      save: (k, v) => {
        store.set(k, v);
        return Promise.resolve();
      },
    },
    getVersionData: vi.fn((_type: number, _v: string) =>
      s.answer instanceof Error
        ? Promise.reject(s.answer)
        : Promise.resolve(envelope(s.answer ?? version('1.0.0', 1))),
    ),
    ui,
    toast: vi.fn(),
    push: (context, name, params) => {
      pushes.push({ context, name, params });
      // Stays pending until `leave` is called, which lets a test look at the state while the
      // policy page is open.
      return new Promise((resolve) => {
        leavePage = () => {
          resolve(null);
        };
      });
    },
    openUrl: vi.fn(() => Promise.resolve(true)),
    exitApp: vi.fn(() => Promise.resolve()),
    checkPendingTopUps: vi.fn(() => Promise.resolve()),
    // setTimeout is looked up at the call, so the fake clock controls this delay.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return {
    deps,
    ui,
    store,
    user,
    pushes,
    leave: () => {
      leavePage();
    },
    prompts: createAppPrompts(deps),
  };
}

/**
 * Lets waiting promise callbacks and timers due now run without moving the clock forward, so the
 * 200 ms delay after agreeing is still whole.
 */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Each test of the file on fake timers, quiet, and with the real browser port back afterwards. */
export function withPromptClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A test may have set its own browser port, and that setting is module-wide; without this it
    // would reach the next test.
    setBrowser(null);
  });
}
