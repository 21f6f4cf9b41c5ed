/*
 * Pins down the bag's contract: puts store anything, and the typed reads alone reject a missing
 * name or a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { Bundle } from './bundle';

describe('Bundle', () => {
  it('fails on a missing key with a message naming it', () => {
    expect(() => new Bundle().getInt('analystId')).toThrow(
      '你使用analystId 在payload不存在，请检查你的key名字是否正确，或确定key是否存在payload',
    );
  });

  it('accepts any value on put, checks the type only on the typed read', () => {
    const b = new Bundle();
    b.putInt('id', '12');
    b.putString('name', 7);
    b.putInt('none', null);
    expect(() => b.getInt('id')).toThrow('id: expected int');
    expect(() => b.getString('name')).toThrow('name: expected String');
    expect(b.getInt('none')).toBeNull();
    // Replaces the text '12' under the same key, so the read that threw above now succeeds.
    b.putInt('id', 12);
    expect(b.getInt('id')).toBe(12);
  });
});
