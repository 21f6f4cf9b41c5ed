/*
 * Checks the small shared tools: timed waits, the password and name rules, clipboard copying and
 * the text forms of list items. The waits run on fake timers, so a case moves the clock itself,
 * and real timers return afterwards. The clipboard cases install their own port through
 * setClipboard; the clean-up there removes it and restores the console spy, so no case inherits
 * another's port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Num, RawNumber } from '@/common/model/codec';
import { copyText, setClipboard, type ClipboardPort } from '@/platform/clipboard';
import { checkPassWord, delayHandler, getNumInListList, realnameVad } from '@/utils/tools';

describe('delayHandler', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('completes after its own time, each call independently', async () => {
    vi.useFakeTimers();
    const done: string[] = [];
    void delayHandler(300).then(() => done.push('300'));
    void delayHandler(100).then(() => done.push('100'));
    // 99 ms is one short of the shorter wait, so nothing is done yet. One more brings the clock to
    // 100, and 200 more to 300. The longer wait starts first but finishes second, so the calls do
    // not queue.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['100']);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toEqual(['100', '300']);
  });

  it('with 0 completes at the next turn, not synchronously', async () => {
    vi.useFakeTimers();
    let done = false;
    void delayHandler(0).then(() => (done = true));
    // Lets queued microtasks run: a wait that resolved without a timer would already have set
    // `done` here.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});

describe('checkPassWord', () => {
  // The lengths sit on both sides of the limits: 'abc12' has 5 characters, the second row exactly
  // 18, and 'abc123abc123abc123x' 19. The last digit of 'abc12３' is full-width, which [0-9] does
  // not match.
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8I9', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['abc123abc123abc123x', false],
    ['abc 123', false],
    [' abc123', false],
    ['abc123!', false],
    ['!abc123', false],
    ['abc12３', false],
    ['密码abc123', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is acceptable: %s', (text, ok) => {
    expect(checkPassWord(text)).toBe(ok);
  });
});

describe('realnameVad', () => {
  // '阿依·古丽' has five characters, an allowed length, so it fails on the middle dot alone.
  it.each([
    ['张三', true],
    ['欧阳娜娜娜', true],
    ['张', false],
    ['欧阳娜娜娜娜', false],
    ['张a', false],
    ['阿依·古丽', false],
    ['张 三', false],
    ['', false],
  ])('%j is a name: %s', (text, ok) => {
    expect(realnameVad(text)).toBe(ok);
  });
});

describe('copyText', () => {
  afterEach(() => {
    setClipboard(null);
    vi.restoreAllMocks();
  });

  it('puts the text on the clipboard without waiting for it', () => {
    // A write that never settles must not hold the caller.
    const write = vi.fn<ClipboardPort['write']>(() => new Promise(() => undefined));
    setClipboard({ write });
    // Nothing is awaited before the assertion, so copyText has to call `write` synchronously.
    void copyText('邀请码 ABC');
    expect(write).toHaveBeenCalledWith('邀请码 ABC');
  });

  it('answers true only once the write is done', async () => {
    // The promise hands its resolver to `done` once `write` is called, so the test decides when
    // the write ends.
    let done: () => void = () => undefined;
    setClipboard({ write: () => new Promise<void>((r) => (done = r)) });
    let answer: boolean | null = null;
    const copied = copyText('邀请码 ABC').then((ok) => (answer = ok));
    await Promise.resolve();
    expect(answer).toBeNull();
    done();
    await copied;
    expect(answer).toBe(true);
  });

  it('prints a refusal and answers false instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = new Error('denied');
    setClipboard({ write: () => Promise.reject(refused) });
    await expect(copyText('x')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('copyText:', refused);
  });
});

describe('getNumInListList', () => {
  it('gives texts unchanged and numbers as written, in a new list', () => {
    // 12345678901234567890 lies above 2^53, so a trip through a JavaScript number would change its
    // digits.
    const list = [
      '24001',
      24002,
      new RawNumber('24003'),
      new RawNumber('12345678901234567890'),
      Num.whole(5),
    ];
    const out = getNumInListList(list);
    expect(out).toEqual(['24001', '24002', '24003', '12345678901234567890', '5']);
    expect(out).not.toBe(list);
    expect(getNumInListList([])).toEqual([]);
  });
});
