// Shared by the store tests: the stub backend behind the real request function, memory storage,
// a fake clock that still lets real sockets answer, and fakes of the device ports.
import { reaction } from 'mobx';
import { vi } from 'vitest';
import type { DeviceFacts, DeviceInfoPort, PackageFacts } from '@/platform/deviceInfo';
import { MemoryBackend } from '@/platform/keyValue';
import type { PlatformName } from '@/platform/platform';
import { FakePush } from '@/platform/push';
import { entryIndexKey } from '@/route/globalKeys';
import type { PageRef } from '@/route/pageRef';
import { setSessionExpiredHandler } from '@/utils/http';
import { RequestUtil } from '@/utils/request';
// The stores load the endpoints lazily; loaded here, the fake clock needn't wait for a module load.
import '@/service/api_bratt';
import '@/service/api_tolm';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { overlays } from '@/widget/overlay/overlayStore';
import { AnalystStore } from './analystStore';
import { MemberStore } from './memberStore';
import { PointStore } from './pointStore';
import { UserStore } from './userStore';

/** What the tests use of the in-process stub backend. */
export interface StubLike {
  url: string;
  reset(): void;
  setNext(path: string, answer: Record<string, unknown>): void;
  log(): { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
}

/** A fresh start against the stub: memory storage, a new HTTP client, no overlays, a fake clock. */
/** The stub's analyst, whose token the stub's member paths ask for. */
export const STUB_ANALYST_TOKEN = 'e3b0c44298fc1c149afbf4c8996fb924';

/** The stub's analyst adds a second card (招商银行, id 302) as the add-card page would. */
export async function addSecondCard(stub: { url: string }): Promise<void> {
  await fetch(`${stub.url}/api/Withdraw/v100/addBankInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: STUB_ANALYST_TOKEN },
    body: JSON.stringify({
      bankAddress: '招商银行上海浦东支行',
      bankCode: '6225000000005678',
      bankName: '招商银行',
      code: '123456',
      idcard: '110101000000000000',
      memberName: '张三',
      phoneNumber: '13800000000',
    }),
  });
}

/** A fresh start with the stub's analyst signed in on the phone (his token stored). */
export function freshSignedIn(stub: StubLike): void {
  freshStart(stub);
  void Storage.save(StorageKeys.token, STUB_ANALYST_TOKEN);
}

export function freshStart(stub: StubLike): void {
  stub.reset();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- swaps the storage backend; no React hook
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  RequestUtil.resetForTests(`${stub.url}/api/`);
  overlays.clear();
  entryIndexKey.current = null;
  setSessionExpiredHandler(null);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

// The stub's sockets answer on real turns of the event loop; setImmediate is never faked here
// (and is typed by hand: this file is also checked without the Node types).
const { setImmediate: nextTurn } = globalThis as unknown as { setImmediate: (run: () => void) => void };
const realTick = () =>
  new Promise<void>((resolve) => {
    nextTurn(resolve);
  });

/** Runs the fake clock 1 ms at a time, letting real I/O in between, until the work settles. */
export async function settle<T>(work: Promise<T>, maxMs = 5000): Promise<T> {
  const state = { done: false };
  const watched = work.finally(() => {
    state.done = true;
  });
  // The caller sees a failure when it awaits the result; meanwhile it is not unhandled.
  watched.catch(() => undefined);
  for (let i = 0; i < maxMs && !state.done; i++) {
    await realTick();
    await vi.advanceTimersByTimeAsync(1);
  }
  if (!state.done) throw new Error(`work did not settle within ${maxMs} ms`);
  return watched;
}

/** Lets `ms` of fake time pass, with real I/O in between. */
export async function pass(ms: number): Promise<void> {
  for (let i = 0; i < ms; i++) {
    await realTick();
    await vi.advanceTimersByTimeAsync(1);
  }
}

/** Lets fake time pass 1 ms at a time, with real I/O in between, until the condition holds. */
export async function until(condition: () => boolean, maxMs = 5000): Promise<void> {
  for (let i = 0; i < maxMs && !condition(); i++) {
    await realTick();
    await vi.advanceTimersByTimeAsync(1);
  }
  if (!condition()) throw new Error(`condition not met within ${maxMs} ms`);
}

/** Records every write to the named fields with the fake time it happened at. */
export function recordWrites<T extends object>(target: T, keys: readonly (keyof T)[]) {
  const writes: { at: number; key: keyof T; value: unknown }[] = [];
  const stops = keys.map((key) =>
    reaction(
      () => [target[key]],
      ([value]) => writes.push({ at: Date.now(), key, value }),
    ),
  );
  return {
    writes,
    /** The fake time of the first write to the field, or undefined. */
    at: (key: keyof T) => writes.find((w) => w.key === key)?.at,
    stop: () => {
      stops.forEach((s) => {
        s();
      });
    },
  };
}

export function toasts(): string[] {
  return overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.text] : []));
}

/** Device facts that fail to read a given number of times first. */
export class FakeDeviceInfo implements DeviceInfoPort {
  packageReads = 0;
  deviceReads = 0;
  constructor(
    public packageFailures = 0,
    public deviceFailures = 0,
    readonly pkg: PackageFacts = { packageName: 'com.zavrino.app', version: '1.2.0' },
    readonly device: DeviceFacts = { uniqueId: 'device-0001', brand: 'HUAWEI' },
  ) {}
  packageFacts(): Promise<PackageFacts> {
    this.packageReads++;
    if (this.packageFailures-- > 0) return Promise.reject(new Error('package facts unreadable'));
    return Promise.resolve(this.pkg);
  }
  deviceFacts(): Promise<DeviceFacts> {
    this.deviceReads++;
    if (this.deviceFailures-- > 0) return Promise.reject(new Error('device facts unreadable'));
    return Promise.resolve(this.device);
  }
}

/** A page that records how it was closed; `top` false plays a user who already left it. */
export function fakePage(top = true): PageRef & { closed: unknown[]; top: boolean } {
  const page = {
    top,
    closed: [] as unknown[],
    isTop: () => page.top,
    back: (result?: unknown) => {
      page.closed.push(result);
    },
  };
  return page;
}

export interface TestStores {
  userStore: UserStore;
  memberStore: MemberStore;
  pointStore: PointStore;
  analystStore: AnalystStore;
  device: FakeDeviceInfo;
  push: FakePush;
  /** The platform the store sees; tests may change it. */
  platform: { name: PlatformName };
}

export function makeStores({
  platform = 'android',
  device = new FakeDeviceInfo(),
  push = new FakePush('reg-7788'),
}: { platform?: PlatformName; device?: FakeDeviceInfo; push?: FakePush } = {}): TestStores {
  const memberStore = new MemberStore();
  const pointStore = new PointStore();
  const analystStore = new AnalystStore();
  const current = { name: platform };
  const userStore = new UserStore({
    memberStore,
    pointStore,
    analystStore,
    push,
    deviceInfo: device,
    platform: () => current.name,
  });
  return { userStore, memberStore, pointStore, analystStore, device, push, platform: current };
}
