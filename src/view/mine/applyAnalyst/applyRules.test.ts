/*
 * Checks the form's field rules and its submit rules against a set of values that passes them.
 * Each case overrides part of that set, so the expected message can come from the changed part
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { applyProblem, EMPTY_VALUES, fieldErrors, type ApplyValues } from './applyRules';

const valid: ApplyValues = {
  personalProfile: '十年英超观察，专注让球盘口',
  application: '希望把多年的分析分享给大家',
  relName: '张三',
  idNum: '11010519491231002X',
  article: '析'.repeat(100),
};

describe('analyst application', () => {
  // Length limits are inclusive: 9 characters fail and 10 pass. Twelve spaces fail, and so do five
  // characters padded with five invisible direction marks, because the count ignores such padding.
  it.each<[Partial<ApplyValues>, string | undefined]>([
    [{ personalProfile: '一'.repeat(9) }, '长度请控制在10-50个字'],
    [{ personalProfile: '一'.repeat(10) }, undefined],
    [{ personalProfile: ' '.repeat(12) }, '长度请控制在10-50个字'],
    [{ personalProfile: `${'一'.repeat(5)}${'\u200E'.repeat(5)}` }, '长度请控制在10-50个字'],
    [{ personalProfile: '一'.repeat(50) }, undefined],
    [{ application: '短' }, '长度请控制在10-500字'],
    [{ relName: 'Zhang San' }, '请输入正确的姓名'],
    [{ idNum: '11010519491231002x' }, '请输入正确的身份证号'],
    [{ article: '析'.repeat(99) }, '至少填写100字'],
  ])('%o: %s', (change, message) => {
    const errors = fieldErrors({ ...valid, ...change });
    // With no errors the list is empty and its first entry is undefined, which is what the passing
    // cases expect.
    expect(Object.values(errors)[0]).toBe(message);
  });

  it('every empty field fails at once', () => {
    expect(Object.keys(fieldErrors(EMPTY_VALUES))).toHaveLength(5);
  });

  it.each([
    [{ values: EMPTY_VALUES }, '请正确填写所有选项'],
    [{ hasPhoto: false }, '请先上传身份证照'],
    [{ agreed: false }, '请先阅读并勾选协议'],
    [{ code: '12345' }, '请输入6位验证码'],
    [{}, null],
  ])('submit with %o: %s', (change, problem) => {
    expect(applyProblem({ values: valid, hasPhoto: true, agreed: true, code: '123456', ...change })).toBe(
      problem,
    );
  });
});
