/*
 * Follows a banner's jump data from text to route: first the reading of single numbers, then the
 * parsing of `key:value` pairs into a bundle, then the tap that pushes the route. The tap tests
 * run against a mock navigator and spy on `console.error`, because a jump that fails is printed
 * and not thrown to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle } from '@/route/bundle';
import { installNavigator, rootContext, type Navigator, type PageContext } from '@/route/router';
import { parseJumpParams, readNumber, swiperClick, type BannerJump } from './swiperClick';

/** Reads the expected keys back with the getter of the expected kind, so an int stored as text fails. */
function readBack(
  bundle: Bundle | null,
  expected: Record<string, unknown> | null,
): Record<string, unknown> | null {
  // A null bundle stays null, while a bundle where none was expected becomes an empty object, so
  // that the comparison with null fails.
  if (bundle === null || expected === null) return bundle === null ? null : {};
  return Object.fromEntries(
    Object.entries(expected).map(([k, v]) => [
      k,
      typeof v === 'number' ? bundle.getInt(k) : bundle.getString(k),
    ]),
  );
}

describe('readNumber', () => {
  // `toBe` compares as `Object.is` does, so the NaN row can match. The row `-0x10` needs more than
  // a bare `Number()`, which gives NaN for a signed hexadecimal.
  it.each([
    ['12', 12],
    ['12.7', 12.7],
    ['-3.5', -3.5],
    [' 7 ', 7],
    ['+4', 4],
    ['0x1F', 31],
    ['-0x10', -16],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
  ])('%j reads as %d', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  // The whole text has to be a number, so `12a` is not read as 12. The blank rows matter because
  // `Number('')` is 0 in JavaScript.
  it.each([['abc'], [''], ['   '], ['12a'], ['1,5'], ['0x'], ['1e'], ['--1'], ['英超'], ['Infinityx']])(
    '%j stays text',
    (text) => {
      expect(readNumber(text)).toBeNull();
    },
  );
});

describe('parseJumpParams', () => {
  // Missing or empty params give no bundle at all, not an empty one. Reals are cut and not
  // floored, so -3.5 becomes -3, not -4. `Math.trunc(-0.5)` is -0, which `toEqual` tells apart
  // from the 0 expected here.
  it.each<[string, string | null | undefined, Record<string, unknown> | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['one int', 'id:5', { id: 5 }],
    ['two pairs', 'id:12,type:1', { id: 12, type: 1 }],
    ['Chinese text', 'title:英超', { title: '英超' }],
    ['a real cut toward zero', 'id:12.7', { id: 12 }],
    ['a negative real cut toward zero', 'n:-3.5', { n: -3 }],
    ['minus a half as 0, not -0', 'n:-0.5', { n: 0 }],
    ['spaces around a number', 'id: 7 ', { id: 7 }],
    ['hexadecimal', 'id:0x1F', { id: 31 }],
    ['text next to a number', 'id:12a', { id: '12a' }],
    ['an empty value as empty text', 'id:', { id: '' }],
    ['the later of two equal keys', 'id:1,id:2', { id: 2 }],
    ['parts after a second colon ignored', 'time:12:30', { time: 12 }],
    ['text kept unchanged, spaces and all', 'name: 德甲 ', { name: ' 德甲 ' }],
  ])('%s', (_, params, expected) => {
    expect(readBack(parseJumpParams(params), expected)).toEqual(expected);
  });

  it('stores numbers as ints and the rest as text', () => {
    const bundle = parseJumpParams('id:5,type:1.9,name:abc');
    expect(bundle?.getInt('id')).toBe(5);
    expect(bundle?.getInt('type')).toBe(1);
    expect(bundle?.getString('name')).toBe('abc');
  });

  // One bad pair fails the whole text, even when a good pair stands before it: `id:5,` leaves an
  // empty last pair without a colon. `1e400` overflows to Infinity in JavaScript.
  it.each([
    ['a pair without a colon', 'id'],
    ['a trailing comma', 'id:5,'],
    ['NaN', 'id:NaN'],
    ['an infinity', 'id:Infinity'],
    ['a real too large to be finite', 'id:1e400'],
  ])('fails on %s', (_, params) => {
    expect(() => parseJumpParams(params)).toThrow();
  });
});

describe('swiperClick', () => {
  const push = vi.fn<Navigator['push']>();
  const context: PageContext = { ...rootContext, routeName: 'point', pageId: 3 };

  beforeEach(() => {
    push.mockReset();
    push.mockResolvedValue(null);
    installNavigator({
      push,
      replace: vi.fn(),
      back: vi.fn(),
      popRoot: vi.fn(() => Promise.resolve()),
      isTop: () => true,
    });
  });

  afterEach(() => {
    installNavigator(null);
    // Puts the real `console.error` back after the tests that silence it.
    vi.restoreAllMocks();
  });

  // A banner that jumps as it stands; each test overrides just the fields it is about. The
  // overrides are spread last, so an explicit null replaces the default.
  const banner = (over: Partial<BannerJump>): BannerJump => ({
    type: 1,
    jumpAddress: 'planDetailPage',
    params: 'articleId:88',
    ...over,
  });

  it('pushes the route from the tapped page with the arguments read', () => {
    swiperClick(context, banner({}));
    expect(push).toHaveBeenCalledTimes(1);
    const [from, name, params] = push.mock.calls[0] ?? [];
    expect(from).toBe(context);
    expect(name).toBe('planDetailPage');
    expect(params?.getInt('articleId')).toBe(88);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('pushes without arguments when params are %s', (_, params) => {
    swiperClick(context, banner({ jumpAddress: 'homeDetail', params }));
    // The third argument has to be null itself, not an empty bundle.
    expect(push).toHaveBeenCalledExactlyOnceWith(context, 'homeDetail', null);
  });

  // A missing type and type 0 jump just as type 1 does.
  it.each([
    ['type 1', 1],
    ['no type', null],
    ['type 0', 0],
  ])('jumps with %s', (_, type) => {
    swiperClick(context, banner({ type }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('does nothing for type 2', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    swiperClick(context, banner({ type: 2 }));
    expect(push).not.toHaveBeenCalled();
    // Type 2 is a silent skip, not a failure that gets printed.
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a pair without a colon', banner({ params: 'articleId' })],
    ['a value with no whole form', banner({ params: 'articleId:NaN' })],
    ['no route name', banner({ jumpAddress: null })],
  ])('opens nothing and prints the failure for %s', (_, b) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    swiperClick(context, b);
    expect(push).not.toHaveBeenCalled();
    // Checked without waiting, so these failures have to be printed before `swiperClick` returns.
    expect(error).toHaveBeenCalledWith('跳转失败:', expect.any(Error));
  });

  it('prints a push that fails for a route without an entry, leaving no unhandled rejection', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // Listens on the process itself, since a rejection nobody handles would not reach the `try`
    // around the call.
    process.on('unhandledRejection', unhandled);
    push.mockRejectedValue(new Error('no route handicapDetail'));
    try {
      swiperClick(context, banner({ jumpAddress: 'handicapDetail', params: null }));
      // The rejection arrives only after `swiperClick` has returned, so the print has to be waited
      // for.
      await vi.waitFor(() => {
        expect(error).toHaveBeenCalledWith(
          '跳转失败:',
          expect.objectContaining({ message: 'no route handicapDetail' }),
        );
      });
      // Give a stray rejection the turn it needs to be reported.
      await new Promise<void>((resolve) => {
        setImmediate(resolve);
      });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above fails, or the listener would stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('prints the failure when no navigator is installed yet', async () => {
    // Undoes the install made before each test.
    installNavigator(null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    swiperClick(context, banner({}));
    // Waiting lets the test pass whether the failure is printed at once or through a rejected
    // promise.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith('跳转失败:', expect.any(Error));
    });
  });
});
