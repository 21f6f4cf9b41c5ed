/*
 * Checks the profile form's pure rules without rendering: which nicknames are refused, which
 * values a save carries, and how the picker's index, code and name map to each other. One stored
 * member serves as the record that form values are compared with. The phone mask used by the
 * account row is checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { hideNumber } from '@/utils/filter';
import {
  pickerStart,
  profileProblem,
  profileUpdate,
  PROVINCES,
  provinceAt,
  provinceNames,
  shownProvince,
} from './personalRules';

const member = { nickname: '绿茵老炮' };

describe('what a profile save sends', () => {
  // The first row passes because it equals the stored nickname, before any length is counted. The
  // last two rows are not empty strings, yet their counted length is below one, so they are
  // refused like ''.
  it.each([
    ['the nickname untouched', '绿茵老炮', null],
    ['a new nickname', '老炮儿', null],
    ['an emptied nickname', '', '昵称应不少于一个字，不多于六个字'],
    ['a nickname of blanks', ' \u3000', '昵称应不少于一个字，不多于六个字'],
    ['a nickname of direction marks', '\u200E\u200F', '昵称应不少于一个字，不多于六个字'],
  ])('%s: %s', (_n, nickname, problem) => {
    expect(profileProblem({ nickname }, member)).toBe(problem);
  });

  it('without a change: the province code and the sex, no avatar, no nickname', () => {
    // The form repeats the stored nickname, so null is sent in its place; the province and sex go
    // out even when unchanged.
    expect(profileUpdate({ nickname: '绿茵老炮', province: { id: 440000 }, sex: 1 }, member, null)).toEqual({
      addressId: 440000,
      headPortrait: null,
      nickname: null,
      sex: 1,
    });
  });

  it('a new nickname, a new province and the uploaded avatar', () => {
    expect(
      profileUpdate(
        { nickname: '绿茵老炮儿', province: { id: 310000 }, sex: 0 },
        member,
        'https://img/avatar/1.jpeg',
      ),
    ).toEqual({
      addressId: 310000,
      headPortrait: 'https://img/avatar/1.jpeg',
      nickname: '绿茵老炮儿',
      sex: 0,
    });
  });

  it('a member without nickname or province: an untouched field sends nothing', () => {
    // The stored null is compared as '', so the empty field is no change and the nickname stays
    // null instead of going out as an empty string.
    expect(profileUpdate({ nickname: '', province: null, sex: null }, { nickname: null }, null)).toEqual({
      addressId: null,
      headPortrait: null,
      nickname: null,
      sex: null,
    });
  });
});

describe('the province picker', () => {
  it('holds the 34 divisions with distinct six-digit codes', () => {
    expect(PROVINCES).toHaveLength(34);
    // A set drops duplicates, so its size reaches 34 only when no code occurs twice.
    expect(new Set(PROVINCES.map(([code]) => code)).size).toBe(34);
    expect(PROVINCES.every(([code]) => /^\d{6}$/.test(String(code)))).toBe(true);
  });

  it.each([
    [null, 0, '请选择'],
    [{ name: '上海市' }, 8, '上海市'],
    [{ name: '火星' }, 0, '火星'],
  ])('starts at the chosen province, else 北京市', (province, index, shown) => {
    // 火星 is not in the list, so the lookup gives -1 and the picker falls back to index 0, while
    // the row still shows the stored name.
    expect(pickerStart(province)).toBe(index);
    expect(provinceNames[pickerStart(province)]).toBe(index === 0 ? '北京市' : province?.name);
    expect(shownProvince(province)).toBe(shown);
  });

  it('confirms a name with its code', () => {
    expect(provinceAt(18)).toEqual({ id: 440000, name: '广东省' });
    // The last valid index is 33, so 34 is the first one past the end.
    expect(provinceAt(34)).toBeNull();
  });

  it('masks the phone row: seven stars and the last four digits', () => {
    expect(hideNumber('13800138000')).toBe('*******8000');
  });
});
