/*
 * Exercises the user store from sign-in to sign-out against a stub backend that is started once
 * for all tests and asked over real sockets. Before each test the common state is reset and a new
 * set of stores is built, so a test that needs another platform or failing device reads replaces
 * that set itself. A test usually runs start-up first, then calls one store action, and compares
 * the store fields, the stored keys, the stub's request log and the toasts. The delays between
 * writes are part of what is checked, so many tests record when a field was written and subtract.
 */
import { autorun, spy } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/common/model/user/user_info/user_info';
import { MemoryBackend } from '@/platform/keyValue';
import type { PlatformName } from '@/platform/platform';
import { setSessionExpiredHandler } from '@/utils/http';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { appFrameHandle, startUserSession } from './index';
import {
  FakeDeviceInfo,
  fakePage,
  freshStart,
  makeStores,
  pass,
  recordWrites,
  settle,
  toasts,
  until,
  type TestStores,
} from './storeTestKit';

/**
 * The stub answers a sign-in of the standard member with this same token, so the restore tests and
 * the sign-in tests can compare against one value.
 */
const TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';
/** The stub analyst's password (README, signing in against the stub); the stub checks it. */
const PASSWORD = 'qwer123456';
/**
 * The same path selects entries in the stub's log and names the endpoint whose next answer a test
 * overrides, so both uses must match it exactly.
 */
const LOGIN = 'Member/v100/memberLogin';

/**
 * Shared by the whole run: what the stub learns in one test, such as a registered phone number, is
 * still there in the next.
 */
let stub: Awaited<ReturnType<typeof startStub>>;
let s: TestStores;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the address is
  // read from the stub afterwards. The fixed clock keeps the stub's answers the same on any day.
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});
afterAll(async () => {
  await stub.close();
});
beforeEach(() => {
  freshStart(stub);
  s = makeStores();
});
afterEach(() => {
  // Several tests silence console.error with a spy. Without the restore below, that silence would
  // carry over into later tests and hide what they print.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const requests = (path: string) => stub.log().filter((e) => e.path === path);
/**
 * With no request on the path this is undefined, so a body comparison fails instead of passing on
 * nothing.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body;
/** What a stored member record reads back as. */
const storedMember = async () => {
  // Goes through storage and the model's own parser, so it proves that the record was saved in a
  // form the next start can restore, not just that some text is there.
  const text = await Storage.getText(StorageKeys.userinfo);
  return text === null ? null : UserInfo.fromJson(JSON.parse(text));
};
const member = (values: Partial<UserInfo>) => UserInfo.create(values);

/** Signs in with the password and lets every wait of the sign-in pass. */
async function signIn(stores = s): Promise<void> {
  // Device facts come first because a sign-in sends the unique id. Skipping this would still work,
  // but only through the second read that a sign-in makes when facts are missing.
  await settle(stores.userStore.initDeviceInfo());
  await settle(stores.userStore.login('13800138000', PASSWORD));
  // The sign-in resolves once it has started saving the record and the two reloads, without
  // waiting for them; this extra time lets them run before the test goes on.
  await pass(400);
}

describe('restore at start', () => {
  it('leaves a first start signed out and stores nothing', async () => {
    await settle(s.userStore.initDeviceInfo());
    expect([s.userStore.token, s.userStore.userinfo, s.userStore.msgNum]).toEqual([null, null, null]);
    expect(await Storage.get(StorageKeys.token)).toBeNull();
    expect(await Storage.get(StorageKeys.userinfo)).toBeNull();
  });

  it('starts signed out, printing why, when the secure store cannot be read', async () => {
    const secure = new MemoryBackend();
    // Only the first of the two backends fails to load. The save and read of another key at the
    // end show that the storage as a whole keeps working.
    secure.failLoad = true;
    Storage.use(new KeyValueStore(secure, new MemoryBackend()));
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(s.userStore.initDeviceInfo());
    expect([s.userStore.token, s.userStore.userinfo]).toEqual([null, null]);
    expect(printed).toHaveBeenCalled();
    await Storage.save(StorageKeys.homePagedata, '{}');
    expect(await Storage.get(StorageKeys.homePagedata)).toBe('{}');
  });

  it('restores the token and the member record, whose unread count shows until the next refresh', async () => {
    await Storage.save(StorageKeys.token, TOKEN);
    await Storage.save(
      StorageKeys.userinfo,
      JSON.stringify({ id: 10086, msgCount: 4, nickname: '绿茵老炮' }),
    );
    await settle(s.userStore.initDeviceInfo());
    expect(s.userStore.token).toBe(TOKEN);
    expect(s.userStore.userinfo?.nickname).toBe('绿茵老炮');
    // No separate count is stored: setting the member record copies its msgCount into msgNum, here
    // 4.
    expect(s.userStore.msgNum).toBe(4);
  });

  // The rows fail at different steps: the truncated text in the JSON parser, the other two in the
  // record's own parser, which gets valid JSON of the wrong shape.
  it.each([
    ['a field of the wrong type', JSON.stringify({ id: 10086, token: 42 })],
    ['text that is not JSON', `{"id": 10086, "token": "${TOKEN}"`],
    ['JSON that is no object', '[1, 2]'],
  ])('treats a stored record that no longer reads (%s) as signed out and prints why', async (_, stored) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await Storage.save(StorageKeys.token, TOKEN);
    await Storage.save(StorageKeys.userinfo, stored);
    await settle(s.userStore.initDeviceInfo());
    // The token survives because it is set before the record is read, and the failure of the
    // record does not undo it.
    expect(s.userStore.token).toBe(TOKEN);
    expect(s.userStore.userinfo).toBeNull();
    // The failed parse happens before the member is set, so the count keeps its initial null.
    expect(s.userStore.msgNum).toBeNull();
    const lines = printed.mock.calls.map((c) => c.join(' '));
    // The label tells which step failed, and it comes from the catch around the whole restore.
    expect(lines.some((l) => l.includes('_UserStore.initUser'))).toBe(true);
    // The record holds the token; the printed failure must not.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('counts a stored token "null" as signed out', async () => {
    // The four-letter text "null" is turned into a real null on reading. Setting that null also
    // removes the key, which is why the storage check below finds nothing.
    await Storage.save(StorageKeys.token, 'null');
    await settle(s.userStore.initDeviceInfo());
    expect(s.userStore.token).toBeNull();
    expect(await Storage.get(StorageKeys.token)).toBeNull();
  });

  // The last column counts device reads. On web the store returns after the package facts, so it
  // asks for none and both device fields stay null.
  it.each([
    ['ios', 'iosDeviceInfo', 1],
    ['android', 'androidDeviceInfo', 1],
    ['web', null, 0],
  ] as const)('on %s reads the device facts into %s', async (platform, field, reads) => {
    s = makeStores({ platform });
    await settle(s.userStore.initDeviceInfo());
    expect(s.userStore.packageInfo).toEqual({ packageName: 'com.zavrino.app', version: '1.2.0' });
    expect(s.device.deviceReads).toBe(reads);
    expect(s.userStore.iosDeviceInfo !== null).toBe(field === 'iosDeviceInfo');
    expect(s.userStore.androidDeviceInfo !== null).toBe(field === 'androidDeviceInfo');
  });

  it('restores the session even when no fact can be read, silently', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two numbers say how many package reads and how many device reads fail before one
    // succeeds; here the single read of each at start-up fails.
    s = makeStores({ device: new FakeDeviceInfo(1, 1) });
    await Storage.save(StorageKeys.token, TOKEN);
    await settle(s.userStore.initDeviceInfo());
    expect([s.userStore.packageInfo, s.userStore.androidDeviceInfo]).toEqual([null, null]);
    expect(s.userStore.token).toBe(TOKEN);
    // Unlike a broken member record, an unreadable fact is swallowed without a print, since it is
    // read again when first needed.
    expect(printed).not.toHaveBeenCalled();
  });

  it('sets the push registration ID when it arrives, and keeps none when the push client fails', async () => {
    s.userStore.getRegId();
    // The call returns before the push client's promise has resolved, so the field must still be
    // null here.
    expect(s.userStore.regId).toBeNull();
    await settle(Promise.resolve());
    expect(s.userStore.regId).toBe('reg-7788');
    s.push.failure = new Error('push off');
    // A second store is needed because the first already holds an id, which would hide whether the
    // failure left the field empty.
    const other = makeStores({ push: s.push });
    other.userStore.getRegId();
    await pass(5);
    expect(other.userStore.regId).toBeNull();
  });
});

describe('daily visit', () => {
  // A signed-in visit is reported by member id alone, a signed-out one by package name and
  // channel. The channel is "2" on iOS and "1" elsewhere, web included. The unique id is null on
  // web because no device facts are read there.
  it.each<[PlatformName, boolean, Record<string, unknown>]>([
    [
      'ios',
      false,
      { platform: 1, uniqueId: 'device-0001', promotionChannels: '2', packageName: 'com.zavrino.app' },
    ],
    [
      'android',
      false,
      { platform: 2, uniqueId: 'device-0001', promotionChannels: '1', packageName: 'com.zavrino.app' },
    ],
    ['web', false, { platform: 3, uniqueId: null, promotionChannels: '1', packageName: 'com.zavrino.app' }],
    ['ios', true, { platform: 1, uniqueId: 'device-0001', memberId: 10086, packageName: null }],
    ['android', true, { platform: 2, uniqueId: 'device-0001', memberId: 10086, promotionChannels: null }],
    [
      'web',
      true,
      { platform: 3, uniqueId: null, memberId: 10086, packageName: null, promotionChannels: null },
    ],
  ])('on %s, signed in %s, reports %o', async (platform, signedIn, expected) => {
    s = makeStores({ platform });
    if (signedIn) {
      await Storage.save(StorageKeys.token, TOKEN);
      await Storage.save(StorageKeys.userinfo, JSON.stringify({ id: 10086 }));
    }
    await settle(startUserSession(s.userStore));
    await pass(50);
    const body = lastBody('Member/v101/dailyVisitors');
    expect(body).toMatchObject(expected);
    // The signed-out rows do not list memberId, so this makes sure that it goes out as null.
    if (!signedIn) expect(body).toMatchObject({ memberId: null });
  });

  it('stays silent when the facts cannot be read, even on a second try', async () => {
    // Two failures use up both chances: the read at start-up and the repeat made when the visit
    // needs the id. The visit then gives up and drops the message that a sign-in would have shown
    // as a toast.
    s = makeStores({ platform: 'ios', device: new FakeDeviceInfo(0, 2) });
    await settle(startUserSession(s.userStore));
    await pass(50);
    expect(requests('Member/v101/dailyVisitors')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('sign-in', () => {
  it('stores the token at once, the member record 300 ms later, then reloads the viewpoint data', async () => {
    await settle(s.userStore.initDeviceInfo());
    // The registration ID has to arrive before the sign-in starts, because the sign-in sends
    // whatever the field holds at that moment and does not wait for it.
    s.userStore.getRegId();
    await pass(1);
    const seen = recordWrites(s.userStore, ['token', 'userinfo', 'msgNum']);
    // Not awaited, so that the test can look at the gap between the token and the member record.
    const signingIn = s.userStore.login('13800138000', PASSWORD);
    await until(() => s.userStore.token !== null);
    // The store is now inside the 300 ms wait: the token is set and saved, but the record is
    // missing and the viewpoint data has not been asked for.
    expect(s.userStore.userinfo).toBeNull();
    expect(await Storage.getText(StorageKeys.token)).toBe(TOKEN);
    expect(requests('market/home/v101/getHomeUpData')).toHaveLength(0);

    await settle(signingIn);
    await pass(100);
    // A write that never happened becomes NaN, and any difference with NaN fails the comparison
    // with 300.
    const tokenAt = seen.at('token') ?? NaN;
    expect((seen.at('userinfo') ?? NaN) - tokenAt).toBe(300);
    // The count is written within the same batch as the record, so both show the same 300 ms
    // distance from the token.
    expect((seen.at('msgNum') ?? NaN) - tokenAt).toBe(300);
    expect(s.userStore.userinfo?.id).toBe(10086);
    expect(s.userStore.msgNum).toBe(3);
    expect((await storedMember())?.token).toBe(TOKEN);
    // An exact comparison, so an extra field in the body fails too. The password is the Base64
    // text of "qwer123456".
    expect(lastBody(LOGIN)).toEqual({
      password: 'cXdlcjEyMzQ1Ng==',
      phone: '13800138000',
      platform: 2,
      registrationId: 'reg-7788',
      uniqueId: 'device-0001',
    });
    expect(toasts()).toEqual(['登录成功']);
    // The viewpoint requests travel over real sockets; on a busy machine they may still be on the way.
    await until(
      () =>
        requests('market/home/v101/getHotAnalysisUp').length > 0 &&
        requests('market/home/v101/getHomeUpData').length > 0 &&
        !s.pointStore.loading,
    );
    // The wait above only proves that at least one request arrived; these counts prove that a
    // sign-in reloads once and not twice.
    expect(requests('market/home/v101/getHomeUpData')).toHaveLength(1);
    expect(requests('market/home/v101/getHotAnalysisUp')).toHaveLength(1);
    expect(s.pointStore.loading).toBe(false);
    expect(s.pointStore.tabTitle).toEqual(['让球', '进球数', '胜平负', '精华', '高指']);
    seen.stop();
  });

  // The non-ASCII rows guard the step to UTF-8 before Base64. The letter ä takes two bytes in
  // UTF-8 but one in Latin-1, so encoding it directly would send a different text, and btoa alone
  // throws on the Chinese characters.
  it.each([
    ['abc123', 'YWJjMTIz'],
    ['', ''],
    ['密码ab12', Buffer.from('密码ab12', 'utf8').toString('base64')],
    ['pässwörd1', Buffer.from('pässwörd1', 'utf8').toString('base64')],
  ])('sends the password %j only as Base64 of its UTF-8 bytes', async (password, wire) => {
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.login('13800138000', password));
    expect(lastBody(LOGIN)).toMatchObject({ password: wire });
  });

  it('sends an empty registration ID while the push client has not answered', async () => {
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.login('13800138000', 'abc123'));
    // No test step asked for the ID, so the field is still null and goes out as null; the sign-in
    // is not held up by it.
    expect(lastBody(LOGIN)).toMatchObject({ registrationId: null });
  });

  it('leaves everything as it was when the backend refuses, showing only its message', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.setNext(LOGIN, { code: 500001, msg: '密码错误' });
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.login('13800138000', 'abc123'));
    // Longer than the 300 ms between token and record, so a member record written late by mistake
    // would be seen.
    await pass(400);
    expect([s.userStore.token, s.userStore.userinfo]).toEqual([null, null]);
    expect(await Storage.get(StorageKeys.token)).toBeNull();
    expect(toasts()).toEqual(['密码错误']);
    // A refused sign-in is swallowed without a print, because the request layer has already shown
    // the message. Registration differs: its catch does print.
    expect(printed).not.toHaveBeenCalled();
    expect(requests('market/home/v101/getHomeUpData')).toHaveLength(0);
  });

  it('signs in with an SMS code', async () => {
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.loginWithSMS('13800138000', '246810'));
    await pass(400);
    expect(lastBody('Member/v100/memberSMSLogin')).toEqual({
      securityCode: '246810',
      phone: '13800138000',
      platform: 2,
      registrationId: null,
      uniqueId: 'device-0001',
    });
    expect(s.userStore.userinfo?.id).toBe(10086);
  });

  it.each([
    ['password', (st: TestStores) => st.userStore.login('13800138000', PASSWORD), LOGIN],
    [
      'SMS',
      (st: TestStores) => st.userStore.loginWithSMS('13800138000', '246810'),
      'Member/v100/memberSMSLogin',
    ],
  ])('%s sign-in reads device facts missed at start again and goes ahead', async (_, signInWith, path) => {
    // The one failure is spent at start-up. The sign-in finds the fact missing, reads it again,
    // and this time gets the unique id.
    s = makeStores({ device: new FakeDeviceInfo(0, 1) });
    await settle(s.userStore.initDeviceInfo());
    expect(s.userStore.androidDeviceInfo).toBeNull();
    await settle(signInWith(s));
    expect(lastBody(path)).toMatchObject({ uniqueId: 'device-0001' });
    expect(s.userStore.token).toBe(TOKEN);
  });

  it('says why instead of doing nothing when the device facts still cannot be read', async () => {
    // With two failures the repeated read fails as well, so the sign-in stops before any request
    // and shows the missing-facts toast.
    s = makeStores({ platform: 'ios', device: new FakeDeviceInfo(0, 2) });
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.login('13800138000', 'abc123'));
    expect(requests(LOGIN)).toHaveLength(0);
    expect(toasts()).toEqual(['无法读取设备信息，请稍后重试']);
  });

  it('fails an answer without a member record and changes nothing', async () => {
    // Called directly because a password sign-in would catch the error and hide it. The check
    // comes before the first state change, so neither the token nor the session is touched.
    await expect(
      s.userStore.afterLogin({ code: 0, data: null, msg: null, page: null, pageSize: null, total: null }),
    ).rejects.toThrow();
    expect(s.userStore.token).toBeNull();
    expect(await Storage.get(StorageKeys.token)).toBeNull();
  });
});

describe('registration', () => {
  const REGISTER = 'Member/v101/memberRegister';
  // The stub keeps the members registered while it runs, so a flow that must succeed takes a
  // number of its own.
  const args = (page = fakePage(), phone = '13700137000') => ({
    code: '135790',
    context: page,
    nickName: '看球小白',
    password: 'abc123',
    phone,
  });

  // On web the channel is null here, although the daily visit sends "1" from the same platform;
  // the two choose it by different rules.
  it.each<[PlatformName, number, string | null, string | null]>([
    ['ios', 1, '2', 'device-0001'],
    ['android', 2, '1', 'device-0001'],
    ['web', 3, null, null],
  ])('on %s sends platform %i, channel %s and unique id %s', async (platform, code, channel, uniqueId) => {
    s = makeStores({ platform });
    await settle(s.userStore.initDeviceInfo());
    // The rows share one phone number, which does no harm as only the request is compared, not the
    // outcome of the registration.
    await settle(s.userStore.register(args()));
    expect(lastBody(REGISTER)).toEqual({
      appversion: '1.2.0',
      nickName: '看球小白',
      packageName: 'com.zavrino.app',
      password: 'YWJjMTIz',
      phone: '13700137000',
      platform: code,
      promotionChannels: channel,
      registrationId: null,
      securityCode: '135790',
      uniqueId,
    });
  });

  it('signs the new member in and closes the page 300 ms after the member record', async () => {
    await settle(s.userStore.initDeviceInfo());
    const page = fakePage();
    const seen = recordWrites(s.userStore, ['token', 'userinfo']);
    let closedAt = NaN;
    // Replaces the fake page's own close so that its time is noted; the result is still pushed,
    // since the list is checked below.
    page.back = (result) => {
      closedAt = Date.now();
      page.closed.push(result);
    };
    await settle(s.userStore.register(args(page, '13700137001')));
    expect(s.userStore.userinfo?.id).toBe(10231);
    expect((seen.at('userinfo') ?? NaN) - (seen.at('token') ?? NaN)).toBe(300);
    // Two waits follow each other: 300 ms from token to record, then 300 ms from record to
    // closing, so the page closes 600 ms after the token.
    expect(closedAt - (seen.at('userinfo') ?? NaN)).toBe(300);
    expect(page.closed).toEqual([false]);
    // The stub's token for a new member: MD5 of "member:" and the number.
    expect(await Storage.getText(StorageKeys.token)).toBe('6484f74ba8689af82b2e7bdd1de5b7f7');
    expect(toasts()).toEqual(['注册成功']);
    seen.stop();
  });

  it('keeps the page open and stores nothing when the backend refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stub.setNext(REGISTER, { code: 500003, msg: '验证码错误' });
    await settle(s.userStore.initDeviceInfo());
    const page = fakePage();
    await settle(s.userStore.register(args(page)));
    // Longer than the 600 ms a successful registration needs to close its page, so a close that
    // was merely delayed would show up.
    await pass(700);
    expect(page.closed).toEqual([]);
    expect(s.userStore.token).toBeNull();
    expect(await Storage.get(StorageKeys.token)).toBeNull();
    expect(toasts()).toEqual(['验证码错误']);
  });

  it('does not close a page the user has already left', async () => {
    await settle(s.userStore.initDeviceInfo());
    // The argument makes the page one that is no longer shown. Closing is skipped, but the member
    // is signed in all the same.
    const page = fakePage(false);
    await settle(s.userStore.register(args(page, '13700137002')));
    expect(page.closed).toEqual([]);
    expect(s.userStore.userinfo?.id).toBe(10231);
  });

  it('reads the package facts again when they were missed, and says why when they stay missing', async () => {
    // On web no device facts are needed, so only the package read can hold the registration up.
    // The first store fails once and recovers on the repeat.
    s = makeStores({ platform: 'web', device: new FakeDeviceInfo(1) });
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.register(args()));
    expect(requests(REGISTER)).toHaveLength(1);

    s = makeStores({ platform: 'web', device: new FakeDeviceInfo(2) });
    await settle(s.userStore.initDeviceInfo());
    await settle(s.userStore.register(args()));
    // Still the one request from the first store: the second store fails both reads and stops
    // before sending.
    expect(requests(REGISTER)).toHaveLength(1);
    expect(toasts()).toContain('无法读取应用信息，请稍后重试');
  });
});

describe('sign-out', () => {
  it('changes nothing until the backend has answered, then clears the member in one batch', async () => {
    await signIn();
    s.pointStore.saveArticleId(88);
    // Gives the viewpoint store a follow change and an article to lose, so the nulls checked after
    // the sign-out mean something.
    await settle(s.pointStore.onClick(7, false));
    const runs: unknown[][] = [];
    const stop = autorun(() => runs.push([s.userStore.userinfo, s.userStore.token, s.userStore.msgNum]));
    // The answer takes 50 ms and the test looks after 40, which is while the backend has not yet
    // replied.
    stub.setNext('Member/v100/memberExit', { delayMs: 50 });
    const out = s.userStore.userLogout();
    await pass(40);
    expect(s.userStore.token).toBe(TOKEN);
    await settle(out);
    stop();
    // The first run is autorun's own; the three fields change together once.
    expect(runs).toEqual([
      [expect.anything(), TOKEN, 3],
      [null, null, null],
    ]);
    // The request still carries the token because the store clears it only after the answer;
    // clearing it first would send the sign-out without it.
    expect(requests('Member/v100/memberExit').at(-1)?.headers.token).toBe(TOKEN);
    expect(await Storage.get(StorageKeys.token)).toBeNull();
    expect(await Storage.get(StorageKeys.userinfo)).toBeNull();
    expect([s.pointStore.analystId, s.pointStore.attention, s.pointStore.articleId]).toEqual([
      null,
      false,
      null,
    ]);
    // Only the follow state and the article are reset; the tab titles do not belong to a member
    // and stay.
    expect(s.pointStore.tabTitle).not.toBeNull();
  });

  it('clears the viewpoint follow state 100 ms after the member', async () => {
    await signIn();
    s.pointStore.saveArticleId(88);
    const user = recordWrites(s.userStore, ['token']);
    const point = recordWrites(s.pointStore, ['articleId']);
    await settle(s.userStore.userLogout());
    // The sign-out writes the user fields directly and not through the member setter, so the
    // viewpoint store is not cleared along with them but after a separate 100 ms wait.
    expect((point.at('articleId') ?? NaN) - (user.at('token') ?? NaN)).toBe(100);
    user.stop();
    point.stop();
  });

  // Both answers make the request throw before the batch that clears the member, so memory and
  // storage stay as they were.
  it.each([
    ['without a network connection', { drop: true }],
    ['when the backend refuses', { code: 500001, msg: '退出失败' }],
  ])('leaves the member signed in %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    stub.setNext('Member/v100/memberExit', answer);
    await settle(s.userStore.userLogout());
    expect(s.userStore.token).toBe(TOKEN);
    expect(s.userStore.userinfo?.id).toBe(10086);
    expect(await Storage.getText(StorageKeys.token)).toBe(TOKEN);
    expect(await storedMember()).not.toBeNull();
  });
});

describe('session expiry', () => {
  it('reloads the session from storage after the request layer removed it, then the viewpoint data', async () => {
    await signIn();
    // The sign-in has already loaded the viewpoint data once; emptying the log lets the count at
    // the end cover only the reload after the expiry.
    stub.clearLog();
    const popped: number[] = [];
    setSessionExpiredHandler(appFrameHandle(s.userStore, () => popped.push(Date.now())));
    stub.setNext('Member/v100/findMemberData', { code: 500002, msg: '登录已过期，请重新登录' });
    const seen = recordWrites(s.userStore, ['token']);
    const result = await settle(s.userStore.getUserInfo());
    await pass(300);
    // An expiry during a refresh gives the caller nothing, just as an ordinary refusal does.
    expect(result).toBeNull();
    expect([s.userStore.token, s.userStore.userinfo, s.userStore.msgNum]).toEqual([null, null, null]);
    expect(await Storage.get(StorageKeys.token)).toBeNull();
    expect(await Storage.get(StorageKeys.userinfo)).toBeNull();
    expect(toasts()).toContain('登录已过期，请重新登录');
    expect(popped).toHaveLength(1);
    // The reload's request travels over a real socket.
    await until(() => requests('market/home/v101/getHomeUpData').length > 0);
    expect(requests('market/home/v101/getHomeUpData')).toHaveLength(1);
    expect(seen.writes.at(-1)?.value).toBeNull();
    seen.stop();
  });
});

describe('the viewpoint store follows the member', () => {
  const pointState = () => [s.pointStore.analystId, s.pointStore.attention, s.pointStore.articleId];
  async function boughtAndFollowed() {
    await signIn();
    s.pointStore.saveArticleId(88);
    await settle(s.pointStore.onClick(7, false));
    // Checks the starting state here, so that a later reset to null cannot pass merely because
    // nothing had been set.
    expect(pointState()).toEqual([7, true, 88]);
  }

  it('forgets the bought article and the follow change at session expiry', async () => {
    await boughtAndFollowed();
    setSessionExpiredHandler(appFrameHandle(s.userStore, () => undefined));
    stub.setNext('Member/v100/findMemberData', { code: 500002, msg: '登录已过期，请重新登录' });
    await settle(s.userStore.getUserInfo());
    await pass(300);
    expect(pointState()).toEqual([null, false, null]);
  });

  it('forgets them when another member signs in', async () => {
    await boughtAndFollowed();
    // Any id other than the signed-in member's 10086 counts as a change of member, and that
    // comparison is what triggers the reset.
    const next = member({ id: 20001, token: 'other-token' });
    await settle(
      s.userStore.afterLogin({ code: 0, data: next, msg: null, page: null, pageSize: null, total: null }),
    );
    await pass(10);
    expect(s.userStore.userinfo?.id).toBe(20001);
    expect(pointState()).toEqual([null, false, null]);
  });

  it('keeps them across a refresh of the same member', async () => {
    await boughtAndFollowed();
    // The refreshed record has the same id, 10086, so the comparison finds no change of member and
    // leaves the viewpoint state alone.
    await settle(s.userStore.getUserInfo());
    expect(pointState()).toEqual([7, true, 88]);
  });
});

describe('refresh', () => {
  it('replaces the member record and the unread count with the backend’s', async () => {
    await signIn();
    expect([s.userStore.userinfo?.totalHike, s.userStore.msgNum]).toEqual(['1000', 3]);
    // Meanwhile the member tops up 300 coins (and 10 more as a gift) on the web and reads his messages.
    const asMember = (path: string) => fetch(`${stub.url}/api/${path}`, { headers: { token: TOKEN } });
    await asMember('rechargeBase/v101/addRechargeOrder?productId=cuibi_300&payType=alipay');
    await asMember('anRecharge/v101/getOrderByOid?oidByLocal=A2026122110300001');
    for (const type of [1, 2])
      await asMember(`MsgType/v100/pushMsg?msgTypeId=${String(type)}&page=1&pageSize=20`);
    const res = await settle(s.userStore.getUserInfo());
    expect(res?.data.totalHike).toBe('1310');
    // 1000 coins plus 300 bought plus 10 as a gift make 1310, kept as text like the rest of that
    // field.
    expect(s.userStore.userinfo?.totalHike).toBe('1310');
    expect(s.userStore.msgNum).toBe(0);
  });

  it('keeps the record and completes with nothing when the backend refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    stub.setNext('Member/v100/findMemberData', { code: 500001, msg: '服务繁忙' });
    const res = await settle(s.userStore.getUserInfo());
    expect(res).toBeNull();
    // The failure is caught before the record is replaced, so the old balance stays on show.
    expect(s.userStore.userinfo?.totalHike).toBe('1000');
    expect(toasts()).toContain('服务繁忙');
  });

  it('drops a refresh that answers after the member signed out', async () => {
    await signIn();
    stub.setNext('Member/v100/findMemberData', { delayMs: 200 });
    // The refresh notes the current session number as it starts. The sign-out below raises that
    // number while the answer is delayed by 200 ms, so the late record is dropped; otherwise it
    // would bring the member back into the store and into storage.
    const refresh = s.userStore.getUserInfo();
    await settle(s.userStore.userLogout());
    expect(await settle(refresh)).toBeNull();
    await pass(10);
    expect(s.userStore.userinfo).toBeNull();
    expect(await Storage.get(StorageKeys.userinfo)).toBeNull();
  });
});

describe('phone change', () => {
  it('keeps the token, takes the backend’s record and closes the page 300 ms later', async () => {
    await signIn();
    const page = fakePage();
    const seen = recordWrites(s.userStore, ['userinfo', 'token']);
    // The new number's code joined with step one's token, as the page sends it.
    await settle(s.userStore.bindNewPhone({ code: '1122337f3a9c', context: page, phone: '13900139000' }));
    expect(requests('Member/v101/bindNewPhone').at(-1)?.query).toEqual({
      vCode: '1122337f3a9c',
      phone: '13900139000',
    });
    expect(s.userStore.userinfo?.phone).toBe('13900139000');
    // No write at all was recorded for the token, which is stronger than finding the same value
    // afterwards.
    expect(seen.at('token')).toBeUndefined();
    expect(page.closed).toEqual([false]);
    expect((await storedMember())?.phone).toBe('13900139000');
    seen.stop();
  });

  it('keeps the record and the page when the change is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    stub.setNext('Member/v101/bindNewPhone', { code: 500003, msg: '验证码错误' });
    const page = fakePage();
    await settle(s.userStore.bindNewPhone({ code: '000000', context: page, phone: '13900139000' }));
    // Longer than the 300 ms before a page is closed, so a late close would be caught.
    await pass(400);
    expect(s.userStore.userinfo?.phone).toBe('13800138000');
    expect(page.closed).toEqual([]);
  });
});

describe('observable state', () => {
  // MobX by default skips a write of an equal value, so the second "t1" appears only because the
  // store's fields are set up to notify regardless.
  it('notifies the observers of the token on every write, also of the same value', async () => {
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(s.userStore.token));
    await s.userStore.setToken('t1');
    await s.userStore.setToken('t1');
    stop();
    expect(seen).toEqual([null, 't1', 't1']);
  });

  it('names fields and actions after the store', async () => {
    const names = new Set<string>();
    const stop = spy((e) => {
      // Update events carry the name of the object and action events the name of the action, so
      // both kinds are gathered into one set.
      if (e.type === 'update' && 'debugObjectName' in e) names.add(e.debugObjectName);
      if (e.type === 'action') names.add(e.name);
    });
    await s.userStore.setToken('t1');
    stop();
    expect(names).toContain('_UserStore.token');
    expect(names).toContain('_UserStore.setToken');
  });

  it('clears the unread count and the stored record when the member is set to none', async () => {
    await s.userStore.setUserinfo(member({ id: 1, msgCount: 5 }));
    expect(s.userStore.msgNum).toBe(5);
    await s.userStore.setUserinfo(null);
    expect(s.userStore.msgNum).toBeNull();
    expect(await Storage.get(StorageKeys.userinfo)).toBeNull();
  });

  it('fetches the privacy policy without calling the callback', async () => {
    const callback = vi.fn();
    const rule = await settle(s.userStore.getPrivacyData(callback));
    expect(rule?.rep1).toBe('3');
    // Compares identity, so the store has to hold the very object that was returned and not a copy
    // of it.
    expect(s.userStore.privacyData).toBe(rule);
    expect(callback).not.toHaveBeenCalled();
  });

  it('masks the token in its text form', async () => {
    await s.userStore.setToken(TOKEN);
    // The token sits in two places, the token field and the member record, and the text form has
    // to mask both.
    await s.userStore.setUserinfo(member({ id: 1, token: TOKEN }));
    const text = s.userStore.toString();
    // The fields are printed in a fixed order with the token first, so the first piece is the
    // token's own line.
    expect(text.split(',\n')[0]).toBe('token: ***');
    expect(text).not.toContain(TOKEN);
  });
});
