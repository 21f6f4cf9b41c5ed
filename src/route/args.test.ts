/*
 * Exercises one pair built by defineArgs with two required and two optional kinds. Values go
 * through bundle and back through read, while hand-filled bags reach the states that the typed
 * bundle call would not allow.
 */
import { describe, expect, it } from 'vitest';
import { Bundle } from './bundle';
import { defineArgs, int, optInt, optStr, str } from './args';

const args = defineArgs('planDetailPage', { id: int, name: str, from: optInt, note: optStr });

describe('route arguments', () => {
  it('reads back what it wrote; optional ones may be absent or none', () => {
    const b = args.bundle({ id: 7, name: '甲', from: null, note: '乙' });
    expect(args.read(b)).toEqual({ id: 7, name: '甲', from: null, note: '乙' });
    // Leaves out from and note: the optional kinds ask has() first, so an absent key reads as null
    // instead of throwing.
    const bare = new Bundle();
    bare.putInt('id', 1);
    bare.putString('name', 'x');
    expect(args.read(bare)).toEqual({ id: 1, name: 'x', from: null, note: null });
  });

  // The rows fail at different depths: the absent id in the bag's lookup, '7' in getInt's type
  // check, and the stored null in required(), because getInt itself returns null.
  it.each<[string, (b: Bundle) => void, RegExp]>([
    ['a missing key', (b) => b.putString('name', 'x'), /你使用id 在payload不存在/],
    ['a mistyped value', (b) => (b.putString('id', '7'), b.putString('name', 'x')), /id: expected int/],
    ['a required none', (b) => (b.putInt('id', null), b.putString('name', 'x')), /id is missing/],
  ])('fails loudly on %s', (_, fill, message) => {
    const b = new Bundle();
    fill(b);
    expect(() => args.read(b)).toThrow(message);
  });

  it('fails without a bag at all', () => {
    expect(() => args.read(null)).toThrow('planDetailPage opened without its arguments');
  });
});
