/*
 * Checks that banner texts and missing bags read leniently through readOptional. Parsed or
 * hand-built bags go in, and absent keys come out as null, while a present value of the wrong type
 * still throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJumpParams } from '@/widget/banner/swiperClick';
import { Bundle } from '../bundle';
import { dataPredictionArgs, homeDetailArgs, readOptional } from './home';

describe('home route arguments', () => {
  // With type held as the number 1, getString throws a BundleError and looseStr falls back to
  // getInt, giving '1'. The text x2 is returned by getString directly.
  it.each<[string, string, { id: number | null; type: string | null }]>([
    ['a banner whose type became a number', 'id:3019,type:1', { id: 3019, type: '1' }],
    ['a banner with a text type', 'id:201,type:x2', { id: 201, type: 'x2' }],
    ['a banner without its type', 'id:201', { id: 201, type: null }],
    ['a banner without its id', 'type:2', { id: null, type: '2' }],
  ])('%s', (_name, params, expected) => {
    expect(readOptional(homeDetailArgs, parseJumpParams(params))).toEqual(expected);
  });

  // readOptional swaps null for an empty Bundle; args.read would throw on null itself.
  it('a route opened with no arguments at all reads as all absent', () => {
    expect(readOptional(homeDetailArgs, null)).toEqual({ id: null, type: null });
    expect(readOptional(dataPredictionArgs, null)).toEqual({ title: null });
  });

  it('reads back what the rows write', () => {
    expect(readOptional(homeDetailArgs, homeDetailArgs.bundle({ id: 7, type: '2' }))).toEqual({
      id: 7,
      type: '2',
    });
  });

  // optInt forgives only an absent key or null: has('id') is true here, so getInt runs and rejects
  // the text.
  it('still fails on an id that is not a whole number', () => {
    const b = new Bundle();
    b.putString('id', 'abc');
    expect(() => readOptional(homeDetailArgs, b)).toThrow(/id: expected int/);
  });
});
