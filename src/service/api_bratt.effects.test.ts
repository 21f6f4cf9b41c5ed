// @vitest-environment node
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { MemoryBackend } from '@/platform/keyValue';
import type { PageRef } from '@/route/pageRef';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { overlays } from '@/widget/overlay/overlayStore';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { ApiBratt } from './api_bratt';

type Stub = Awaited<ReturnType<typeof startStub>>;

const ANALYST_TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';

const REFUSAL = '验证码错误';
const page = { isTop: vi.fn(() => true), back: vi.fn() } satisfies PageRef;

let stub: Stub;
let toastSpy: MockInstance;
/**
 * Toast text to the fake time it was first seen in the store. The timing tests measure the wait
 * before closing the page from this moment, not from the start of the call.
 */
let shownAt: Map<string, number>;
let unsubscribe: () => void;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});

afterAll(async () => {
  RequestUtil.resetForTests();
  await stub.close();
});

beforeEach(async () => {
  // Only the app's waits run on the fake clock; the stub's sockets need the real event loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Empty in-memory storage for each test; it has to be in place before the token is saved, or the
  // token would land in the previous store.
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  // Signed in as the stub's analyst: the member paths refuse a request without his token.
  await Storage.save(StorageKeys.token, ANALYST_TOKEN);
  RequestUtil.resetForTests(stub.url + '/api/');
  stub.reset();
  overlays.clear();
  // One test below turns this to false, and mockClear forgets only the calls, so the answer has to
  // be set again here.
  page.isTop.mockReturnValue(true);
  page.back.mockClear();
  page.isTop.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A spy without a replacement: the real showToast still runs, so the store changes and the
  // subscriber below can note the time.
  toastSpy = vi.spyOn(overlays, 'showToast');
  shownAt = new Map();
  unsubscribe = overlays.subscribe(() => {
    for (const e of overlays.snapshot())
      if (e.kind === 'toast' && !shownAt.has(e.text)) shownAt.set(e.text, Date.now());
  });
});

afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * setImmediate is not among the faked timers, so this waits for one real turn of the event loop,
 * in which socket data can arrive.
 */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the request travel, one fake millisecond at a time, until `done`. */
async function runUntil(done: () => boolean): Promise<void> {
  // Up to 3000 fake milliseconds. The real turn comes first and `done` is asked again before the
  // clock moves, so fake time stops close to the awaited event instead of running past it.
  for (let i = 0; i < 3000 && !done(); i++) {
    await realTurn();
    if (done()) return;
    await vi.advanceTimersByTimeAsync(1);
  }
  if (!done()) throw new Error('never happened');
}

/**
 * Turns a promise into an object that can be polled, since awaiting it would block the test from
 * moving the fake clock. Both outcomes are handled, so a refusal that is passed on does not become
 * an unhandled rejection.
 */
function track<T>(p: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  p.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

/**
 * Read from the spy's calls rather than from the store, so a toast that has already gone from the
 * screen still counts, and a toast shown twice appears twice.
 */
const shownToasts = () => toastSpy.mock.calls.map((args) => args[0] as string);

describe('own success toasts', () => {
  it.each([
    [
      'loginApi',
      'Member/v100/memberLogin',
      '登录成功',
      // The stub analyst's password in Base64: the stub refuses any other.
      () => ApiBratt.loginApi('cXdlcjEyMzQ1Ng==', '13800138000', 2, null, 'dev-1'),
    ],
    [
      'memberSMSLogin',
      'Member/v100/memberSMSLogin',
      '登录成功',
      () => ApiBratt.memberSMSLogin('123456', '13800138000', 2, null, 'dev-1'),
    ],
    [
      'memberRegister',
      'Member/v101/memberRegister',
      '注册成功',
      () =>
        ApiBratt.memberRegister(
          '1.0.0',
          '看球小白',
          'com.zavrino.app',
          'cGFzczEyMw==',
          '13700137000',
          2,
          '1',
          null,
          '654321',
          'dev-1',
        ),
    ],
    [
      'bindNewPhone',
      'Member/v101/bindNewPhone',
      '修改成功',
      () => ApiBratt.bindNewPhone('7788997f3a9c', '13900139000'),
    ],
    ['untiedBank', 'Withdraw/v100/untiedBank', '解绑成功', () => ApiBratt.untiedBank('654321', 301)],
    [
      'memberForgetPassword',
      'Member/v100/memberForgetPassword',
      '修改成功',
      () => ApiBratt.memberForgetPassword('bmV3UGFzczg4', '13800138000', '112233', page),
    ],
    [
      'application',
      'market/analyst/v100/application',
      '申请成功,请耐心等待',
      () =>
        ApiBratt.application(
          '理由',
          '样文',
          page,
          'http://127.0.0.1:3100/img/apply/1.jpg',
          '110101199001011234',
          '简介',
          '13800138000',
          '张三',
          '123456',
        ),
    ],
    [
      'submitWithdrawal',
      'Withdraw/v100/submitWithdrawal',
      '提交成功,请耐心等待审核',
      () => ApiBratt.submitWithdrawal('500', 301, '123456', page),
    ],
  ])(
    '%s shows its toast once on success and only the server message on refusal',
    async (_name, path, text, call) => {
      const ok = track(call());
      await runUntil(() => ok.settled);
      expect(shownToasts()).toEqual([text]);
      // The overlay is already gone when the toast shows.
      expect(overlays.snapshot().some((e) => e.kind === 'loading')).toBe(false);

      // Forgets the success toast, so the list checked after the refusal holds only what the
      // second call showed.
      toastSpy.mockClear();
      stub.setNext(path, { code: 500100, msg: REFUSAL });
      const refused = track(call());
      await runUntil(() => refused.settled);
      expect(shownToasts()).toEqual([REFUSAL]);
    },
  );

  it('a login whose member record cannot be read shows no toast', async () => {
    // Code 0 alone must not bring the success toast: the member record has to be mapped first, and
    // here that step fails, so the call rejects in silence.
    stub.setNext('Member/v100/memberLogin', { body: { code: 0, msg: 'success', data: { id: '10086' } } });
    const res = track(ApiBratt.loginApi('cGFzczEyMw==', '13800138000', 2, null, 'dev-1'));
    await runUntil(() => res.settled);
    expect(res.error).toBeDefined();
    expect(shownToasts()).toEqual([]);
  });
});

describe.each([
  [
    'the password reset',
    'Member/v100/memberForgetPassword',
    '修改成功',
    300,
    false,
    () => ApiBratt.memberForgetPassword('bmV3UGFzczg4', '13800138000', '112233', page),
    'envelope',
  ],
  [
    'the analyst application',
    'market/analyst/v100/application',
    '申请成功,请耐心等待',
    300,
    true,
    () =>
      ApiBratt.application(
        '理由',
        '样文',
        page,
        'http://127.0.0.1:3100/img/apply/1.jpg',
        '110101199001011234',
        '简介',
        '13800138000',
        '张三',
        '123456',
      ),
    'null',
  ],
  [
    'the withdrawal',
    'Withdraw/v100/submitWithdrawal',
    '提交成功,请耐心等待审核',
    200,
    true,
    () => ApiBratt.submitWithdrawal('500', 301, '123456', page),
    'envelope',
  ],
] as const)('%s', (_label, path, text, waitMs, result, call, completes) => {
  // The application completes with null even on success, while the other two hand back the
  // envelope; the last column of the table says which to expect.
  const expectCompletion = (state: { settled: boolean; value?: unknown; error?: unknown }) => {
    expect(state.settled).toBe(true);
    expect(state.error).toBeUndefined();
    if (completes === 'null') expect(state.value).toBeNull();
    else expect(state.value).toMatchObject({ code: 0 });
  };

  it(`closes the page ${waitMs} ms after the toast, with ${result}, then completes`, async () => {
    const state = track(call());
    await runUntil(() => shownAt.has(text));
    const shown = shownAt.get(text) ?? 0;
    // Stops one millisecond short of the close. With a toast at T and a wait of 300 the clock goes
    // to T + 299; subtracting Date.now() allows for time that has passed since the toast.
    await vi.advanceTimersByTimeAsync(shown + waitMs - 1 - Date.now());
    expect(page.back).not.toHaveBeenCalled();
    expect(state.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(page.back).toHaveBeenCalledTimes(1);
    expect(page.back).toHaveBeenCalledWith(result);
    await runUntil(() => state.settled);
    expectCompletion(state);
  });

  it('closes nothing when the user has left the page during the wait', async () => {
    const state = track(call());
    await runUntil(() => shownAt.has(text));
    // Changed only after the toast is up, so the page stays open only if isTop is asked after the
    // wait and not when the call starts.
    page.isTop.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(waitMs);
    await runUntil(() => state.settled);
    // Shows that the close was considered and declined; without this, a call that never reached
    // that step would pass as well.
    expect(page.isTop).toHaveBeenCalled();
    expect(page.back).not.toHaveBeenCalled();
    expectCompletion(state);
  });

  it('keeps the page open after a refusal', async () => {
    stub.setNext(path, { code: 500100, msg: REFUSAL });
    const state = track(call());
    await runUntil(() => state.settled);
    // Longer than both waits in the table, 200 and 300 ms, so a close that was merely delayed
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.back).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([REFUSAL]);
  });
});
