/*
 * Exercises the prompts shown at startup: the privacy popup, then the version check, then on iOS
 * the check for pending top-ups. Each step waits for the one before it, so many tests assert that
 * a later step has not run yet. setup builds fake dependencies from a few options and returns them
 * with the prompts under test. The fake UI records the props of each popup, and a test presses a
 * button by calling its callback, then lets timers and promises run before it looks at the
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckVerData } from '@/common/model/common/version/check_ver_data';
import type { HttpData } from '@/common/model/HttpData';
import { RuleData } from '@/common/model/user/rule_data/rule_data';
import { openExternalUrl, setBrowser, type BrowserPort } from '@/platform/browser';
import type { StoredValue } from '@/platform/keyValue';
import type { PlatformName } from '@/platform/platform';
import type { Bundle } from '@/route/bundle';
import { rootContext, type PageContext } from '@/route/router';
import {
  createAppPrompts,
  updateRules,
  versionPlatformCode,
  type PromptDeps,
  type PromptUser,
} from './appPrompts';
import type { PopupHandle, PrivacyPopupProps, PromptUi, UpdatePopupProps } from './promptUi';

/**
 * Stands in for an open popup. closed only goes from false to true, and shown is derived from it,
 * so the two cannot disagree.
 */
class FakeHandle implements PopupHandle {
  closed = false;
  close(): void {
    this.closed = true;
  }
  get shown(): boolean {
    return !this.closed;
  }
}

/**
 * Draws nothing. Each show call appends an entry that stays after its popup closes, so the length
 * of a list is the number of popups opened so far.
 */
class FakeUi implements PromptUi {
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
    const p = this.privacy.at(-1);
    // Throwing here names the missing popup, where an undefined result would fail later with an
    // unclear property error.
    if (!p) throw new Error('no privacy popup');
    return p;
  }
  lastUpdate() {
    const p = this.update.at(-1);
    if (!p) throw new Error('no update popup');
    return p;
  }
}

/**
 * rep1 carries the policy version. It is compared with the stored hasPrivacyV and is what agreeing
 * saves; null makes a policy without a version.
 */
const policy = (rep1: string | null) => RuleData.create({ id: 15, name: '隐私政策', rep1 });
const envelope = (data: CheckVerData): HttpData<CheckVerData> => ({
  code: 0,
  data,
  msg: 'success',
  page: null,
  pageSize: null,
  total: null,
});
/**
 * An isOldEnable of 0 marks the installed version as withdrawn, while 1, 2 and null leave the
 * update optional.
 */
const version = (versionNO: string, isOldEnable: number | null, downUrl = 'https://dl.zavrino.com/app.apk') =>
  CheckVerData.create({ versionNO, isOldEnable, downUrl, updateLog: '1. 修复已知问题' });

/**
 * For fetched, installed and brand, leaving the option out gives a working default, while null
 * means the information is missing. For stored and held, both mean that nothing is there.
 */
interface Setup {
  platform?: PlatformName;
  stored?: StoredValue | null;
  held?: RuleData | null;
  fetched?: RuleData | null;
  installed?: string | null;
  brand?: string | null;
  /**
   * An Error makes the version request reject. Left out, the answer is 1.0.0, the same as the
   * default installed version, so no update follows.
   */
  answer?: CheckVerData | Error;
}

function setup(s: Setup = {}) {
  const store = new Map<string, StoredValue>();
  if (s.stored !== undefined && s.stored !== null) store.set('hasPrivacyV', s.stored);
  const user: PromptUser & { privacyData: RuleData | null } = {
    privacyData: s.held ?? null,
    getPrivacyData: vi.fn(() => {
      // Tests for undefined and not with ??, because null has to stay null: it plays a backend
      // that returns no policy.
      const rule = s.fetched === undefined ? policy('4') : s.fetched;
      // Keeps the fetched policy on the user, so a prompt that runs again finds it there and does
      // not fetch twice.
      if (rule) user.privacyData = rule;
      return Promise.resolve(rule);
    }),
    packageInfo:
      s.installed === null ? null : { packageName: 'com.zavrino.app', version: s.installed ?? '1.0.0' },
    androidDeviceInfo: s.brand === null ? null : { uniqueId: 'a1', brand: s.brand ?? 'Xiaomi' },
  };
  const ui = new FakeUi();
  const pushes: { context: PageContext; name: string; params: Bundle }[] = [];
  // Holds the resolver of the latest push, and does nothing until a page has been pushed.
  let leavePage: () => void = () => undefined;
  const deps: PromptDeps = {
    user,
    // iOS is the default because the top-up check follows only there.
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
    // The promise stays pending until leave is called, which is how a test keeps the pushed page
    // open for as long as it needs.
    push: (context, name, params) => {
      pushes.push({ context, name, params });
      return new Promise((resolve) => {
        leavePage = () => {
          resolve(null);
        };
      });
    },
    openUrl: vi.fn(() => Promise.resolve(true)),
    exitApp: vi.fn(() => Promise.resolve()),
    checkPendingTopUps: vi.fn(() => Promise.resolve()),
    // setTimeout is faked in beforeEach, so this wait ends only when a test advances the timers.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return {
    deps,
    ui,
    store,
    user,
    pushes,
    // The wrapper looks up leavePage when called. Returning the variable itself would hand out the
    // initial function that does nothing.
    leave: () => {
      leavePage();
    },
    prompts: createAppPrompts(deps),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The browser port is module state, so one set by a test would otherwise stay in place for the
  // next.
  setBrowser(null);
});

/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the clock, so a 200
 * ms delay is still pending afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('privacy prompt', () => {
  // The last value of a row is the expected updated flag, or null where no popup may open.
  it.each<[string, Setup, boolean | null]>([
    ['first start: the popup without the update line', {}, false],
    ['an older version agreed to: the popup with the update line', { stored: '3' }, true],
    ['the text "null" stored counts as nothing agreed to', { stored: 'null' }, false],
    ['the current version agreed to: no popup', { stored: '4' }, null],
    ['no policy from the backend: no popup', { fetched: null }, null],
    ['a policy without a version: no popup', { fetched: policy(null) }, null],
  ])('%s', async (_label, s, updated) => {
    const t = setup(s);
    await t.prompts.getPrivacy(rootContext);
    await settle();
    if (updated === null) {
      expect(t.ui.privacy).toEqual([]);
      // The version check runs at once.
      expect(t.deps.getVersionData).toHaveBeenCalledTimes(1);
    } else {
      // Comparing the whole list checks the flag and also that exactly one popup opened.
      expect(t.ui.privacy.map((p) => p.props.updated)).toEqual([updated]);
      expect(t.deps.getVersionData).not.toHaveBeenCalled();
    }
  });

  it('uses the policy the store holds without fetching it', async () => {
    const t = setup({ held: policy('4'), stored: '4' });
    await t.prompts.getPrivacy(rootContext);
    expect(t.user.getPrivacyData).not.toHaveBeenCalled();
  });

  it('"同意" stores the version, closes the popup, and checks the version 200 ms later', async () => {
    const t = setup({ stored: '3' });
    await t.prompts.getPrivacy(rootContext);
    // getPrivacy resolves once the popup is up and does not wait for an answer, so the popup can
    // be read here.
    const { props, handle } = t.ui.lastPrivacy();
    props.onAgree();
    await settle();
    expect(t.store.get('hasPrivacyV')).toBe('4');
    expect(handle.closed).toBe(true);
    // settle did not move the clock, so these 199 ms and the one after them add up to the 200 ms
    // since agreeing.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.deps.getVersionData).toHaveBeenCalledTimes(1);
  });

  it('"不同意" only shows the toast', async () => {
    const t = setup();
    await t.prompts.getPrivacy(rootContext);
    const { props, handle } = t.ui.lastPrivacy();
    props.onDisagree();
    // The popup is still open after the first press, so the button can be pressed again and gives
    // a second toast.
    props.onDisagree();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.deps.toast).toHaveBeenCalledTimes(2);
    expect(t.deps.toast).toHaveBeenCalledWith('请先阅读并同意！');
    expect(handle.closed).toBe(false);
    expect(t.store.has('hasPrivacyV')).toBe(false);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
  });

  it('the policy link opens the agreement, and the prompt asks again once it is left', async () => {
    // A context other than rootContext, to show that the agreement opens from the page given to
    // getPrivacy.
    const page: PageContext = { routeName: 'home', pageId: 0, setBackGuard: () => undefined };
    const t = setup();
    await t.prompts.getPrivacy(page);
    const first = t.ui.lastPrivacy();
    first.props.onPolicy();
    expect(first.handle.closed).toBe(true);
    expect(t.pushes.map((p) => [p.context, p.name, p.params.getString('type')])).toEqual([
      [page, 'agreement', 'privacy'],
    ]);
    await settle();
    // The second popup waits for the pushed page to be left, so settling alone must not bring it
    // up.
    expect(t.ui.privacy).toHaveLength(1);
    t.leave();
    await settle();
    expect(t.ui.privacy).toHaveLength(2);
    // The store now holds the policy: it is not fetched twice.
    expect(t.user.getPrivacyData).toHaveBeenCalledTimes(1);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
  });
});

describe('version check', () => {
  // The brand match is exact. HUAWEI and huawei both give 3, but the mixed form Huawei falls
  // through to 1, the code for other Android brands and for the web.
  it.each<[PlatformName, string | null, 1 | 2 | 3]>([
    ['ios', null, 2],
    ['android', 'HUAWEI', 3],
    ['android', 'huawei', 3],
    ['android', 'HONOR', 3],
    ['android', 'honor', 3],
    ['android', 'Honor', 1],
    ['android', 'Huawei', 1],
    ['android', 'Xiaomi', 1],
    ['web', null, 1],
  ])('%s with brand %j sends platform code %d', async (platform, brand, code) => {
    expect(versionPlatformCode(platform, brand)).toBe(code);
    // A null brand would make setup drop the device information, so those rows get a filler brand.
    // Version 1.4.2 differs from the default, which shows that the installed version is what gets
    // sent.
    const t = setup({ platform, brand: brand ?? 'Apple', installed: '1.4.2' });
    await t.prompts.getVer(rootContext);
    expect(t.deps.getVersionData).toHaveBeenCalledWith(code, '1.4.2');
  });

  // Rows run on iOS with 1.0.0 installed unless they say otherwise. Version parts compare as
  // numbers: 1.2.10 is newer than 1.2.9, though as text it would sort before it, and older than
  // 1.3.0. A withdrawn version opens the popup even when both versions are equal. A part that is
  // no number, like a failed request, ends the run with neither popup nor top-up check.
  it.each<[string, Setup, { popup: boolean; pending: number }]>([
    [
      'iOS, no update: the pending top-ups are checked once',
      { answer: version('1.0.0', 1) },
      { popup: false, pending: 1 },
    ],
    [
      'Android, no update: nothing follows',
      { platform: 'android', answer: version('1.0.0', 1) },
      { popup: false, pending: 0 },
    ],
    [
      'an older latest version is no update',
      { installed: '1.3.0', answer: version('1.2.10', 1) },
      { popup: false, pending: 1 },
    ],
    ['isOldEnable null is optional', { answer: version('1.0.0', null) }, { popup: false, pending: 1 }],
    ['a newer version', { installed: '1.2.9', answer: version('1.2.10', 1) }, { popup: true, pending: 0 }],
    ['the same version, withdrawn', { answer: version('1.0.0', 0) }, { popup: true, pending: 0 }],
    [
      'a latest version part that is no number',
      { installed: '2.0.0', answer: version('2.0.beta', 1) },
      { popup: false, pending: 0 },
    ],
    ['the check fails', { answer: new Error('网络错误，请稍后重试') }, { popup: false, pending: 0 }],
  ])('%s', async (_label, s, expected) => {
    const t = setup(s);
    await t.prompts.getVer(rootContext);
    expect(t.ui.update.length > 0).toBe(expected.popup);
    // Where a popup opens the count is 0, because the top-ups wait until it is closed.
    expect(t.deps.checkPendingTopUps).toHaveBeenCalledTimes(expected.pending);
  });

  it.each<[string, Setup]>([
    ['no package information', { installed: null }],
    ['no device information on Android', { platform: 'android', brand: null }],
  ])('%s: no check, no popup, nothing follows', async (_label, s) => {
    const t = setup(s);
    await t.prompts.getVer(rootContext);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
    expect(t.ui.update).toEqual([]);
    // The first row runs on iOS, so a check that could not start does not go on to the top-ups
    // either.
    expect(t.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  it('shows both versions, the log and "(已弃用)" for a withdrawn version', async () => {
    const t = setup({ installed: '1.0.0', answer: version('1.0.0', 0) });
    await t.prompts.getVer(rootContext);
    // toMatchObject ignores props not listed here, such as the button callbacks.
    expect(t.ui.lastUpdate().props).toMatchObject({
      installed: '1.0.0',
      latest: '1.0.0',
      updateLog: '1. 修复已知问题',
      withdrawn: true,
      firstLabel: '关闭应用',
    });
  });
});

describe('update popup buttons', () => {
  // With 1, both buttons close the popup. With 2 or null, only the first does, and the popup stays
  // after the download is opened. With 0, neither closes it, and the first button exits the app
  // instead.
  it.each<[number | null, { label: string; firstCloses: boolean; exits: boolean; updateCloses: boolean }]>([
    [1, { label: '关闭', firstCloses: true, exits: false, updateCloses: true }],
    [2, { label: '关闭', firstCloses: true, exits: false, updateCloses: false }],
    [null, { label: '关闭', firstCloses: true, exits: false, updateCloses: false }],
    [0, { label: '关闭应用', firstCloses: false, exits: true, updateCloses: false }],
  ])('isOldEnable %j', async (isOldEnable, e) => {
    expect(updateRules(isOldEnable).firstLabel).toBe(e.label);

    const first = setup({ installed: '1.0.0', answer: version('1.1.0', isOldEnable) });
    await first.prompts.getVer(rootContext);
    const a = first.ui.lastUpdate();
    a.props.onFirst();
    await settle();
    expect(a.handle.closed).toBe(e.firstCloses);
    expect(first.deps.exitApp).toHaveBeenCalledTimes(e.exits ? 1 : 0);
    // On iOS a close that is not forced goes on to the pending top-ups.
    expect(first.deps.checkPendingTopUps).toHaveBeenCalledTimes(e.firstCloses ? 1 : 0);

    // A second setup, because the first button may have closed the popup and run the top-up check,
    // which would blur the counts for this one.
    const update = setup({ installed: '1.0.0', answer: version('1.1.0', isOldEnable) });
    await update.prompts.getVer(rootContext);
    const b = update.ui.lastUpdate();
    b.props.onUpdate();
    await settle();
    expect(update.deps.openUrl).toHaveBeenCalledWith('https://dl.zavrino.com/app.apk');
    expect(b.handle.closed).toBe(e.updateCloses);
    // Choosing to update does not lead to the top-ups, even where it closes the popup.
    expect(update.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  it('closing on Android does not check pending top-ups', async () => {
    const t = setup({ platform: 'android', installed: '1.0.0', answer: version('1.1.0', 1) });
    await t.prompts.getVer(rootContext);
    t.ui.lastUpdate().props.onFirst();
    expect(t.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  // The last value lists the addresses that should reach the browser. Absolute http and https
  // addresses pass, and the other rows open nothing.
  it.each<[string, string | null, string[]]>([
    ['an https address', 'https://dl.zavrino.com/app.apk', ['https://dl.zavrino.com/app.apk']],
    ['an http address', 'http://dl.zavrino.com/app.apk', ['http://dl.zavrino.com/app.apk']],
    ['a javascript: address', 'javascript:alert(1)', []],
    ['an app scheme', 'itms-services://?action=download-manifest', []],
    ['a relative address', '/app.apk', []],
    ['no address', null, []],
  ])('"立即更新" with %s opens %j', async (_label, downUrl, opened) => {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    setBrowser({ open });
    const t = setup({
      installed: '1.0.0',
      answer: CheckVerData.create({ versionNO: '1.1.0', isOldEnable: 1, downUrl }),
    });
    // Puts the real function in place of the fake, so the address is checked and reaches the port
    // set above. The prompts are then created again, since those from setup were built while the
    // fake was in place.
    t.deps.openUrl = openExternalUrl;
    const prompts = createAppPrompts(t.deps);
    await prompts.getVer(rootContext);
    const { props, handle } = t.ui.lastUpdate();
    props.onUpdate();
    await settle();
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    // Whether or not it could be opened, an optional update's popup closes.
    expect(handle.closed).toBe(true);
  });

  it('a browser that fails still lets the popup follow its rule', async () => {
    setBrowser({ open: () => Promise.reject(new Error('no browser')) });
    const t = setup({ installed: '1.0.0', answer: version('1.1.0', 1) });
    t.deps.openUrl = openExternalUrl;
    const prompts = createAppPrompts(t.deps);
    await prompts.getVer(rootContext);
    const { props, handle } = t.ui.lastUpdate();
    props.onUpdate();
    // isOldEnable is 1, so the popup has to close after the update button even though opening the
    // browser rejected.
    await settle();
    expect(handle.closed).toBe(true);
  });
});
