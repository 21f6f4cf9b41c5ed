// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '@/platform/keyValue';
import { LogUtil } from '@/utils/logUtil';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage } from '@/utils/storage';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { ApiBratt } from './api_bratt';

/**
 * Checks, through a real endpoint method and a local stub server, that an unreadable answer is
 * logged by its place and expected type without the personal numbers in it. Every test starts with
 * a reset stub, empty storage and a request layer pointed at the stub.
 */
const ID_CARD = '110101199003077777';
/**
 * Kept as text and pasted into raw JSON: 19 digits exceed 2^53, so a JavaScript number would be
 * rounded and the search below would look for other digits.
 */
const BANK_CARD = '6222020200112233445';
// Both numbers arrive as JSON numbers where the records want text.
const WITHDRAWAL = `{"code":0,"msg":"success","data":{"bankList":[{"id":3,"bankCode":${BANK_CARD},"idcard":${ID_CARD}}],"ruleNum":1}}`;

let stub: Awaited<ReturnType<typeof startStub>>;

beforeAll(async () => {
  stub = await startStub({ port: 0, now: FIXTURE_NOW });
});
afterAll(async () => {
  await stub.close();
});
beforeEach(() => {
  stub.reset();
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  RequestUtil.resetForTests(`${stub.url}/api/`);
});
afterEach(() => {
  LogUtil.debug = false;
  vi.restoreAllMocks();
});

describe('a failed read of an answer', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('prints the record, the key and the type, never the value (debug log %s)', async (_n, debug) => {
    LogUtil.debug = debug;
    const printed: unknown[][] = [];
    for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      });
    }
    stub.setNext('Withdraw/v100/intoWithdrawal', { raw: WITHDRAWAL });
    expect(await ApiBratt.intoWithdrawal()).toBeNull();
    // `JSON.stringify` leaves out an Error's message, so it is added by hand.
    const text = printed
      .map((args) =>
        args.map((a) => (a instanceof Error ? `${a.message} ${JSON.stringify(a)}` : JSON.stringify(a))),
      )
      .join('\n');
    // Proves that output was captured; without it, the two absence checks would pass on an empty
    // log.
    expect(text).toContain('WithdrawIntoData.bankList[0].bankCode: expected text');
    expect(text).not.toContain(BANK_CARD);
    expect(text).not.toContain(ID_CARD);
  });
});
