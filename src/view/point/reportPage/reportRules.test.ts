/*
 * Runs the report check over a table of forms and compares the toast it returns. The row with
 * nothing filled breaks several rules at once, so it also pins that the monthly count is asked
 * first.
 */
import { describe, expect, it } from 'vitest';
import { reportCheck, type ReportForm } from './reportRules';

/**
 * Passes the check with 14 characters of text, so a row that spreads it and changes one field
 * shows the toast of that field alone.
 */
const ok: ReportForm = { num: 3, content: '这篇文章抄袭了别人的观点内容', ticked: 1, filled: 1 };

describe('the report checks', () => {
  it.each([
    ['all filled', ok, null],
    ['no reports left, whatever else', { ...ok, num: 0 }, '您当月的举报次数为0,不能举报'],
    [
      'no reports left and nothing filled',
      { num: 0, content: null, ticked: 0, filled: 0 },
      '您当月的举报次数为0,不能举报',
    ],
    ['the field never changed', { ...ok, content: null }, '请填写举报内容'],
    ['text typed and deleted', { ...ok, content: '' }, '填写内容少于10个字'],
    ['nine characters', { ...ok, content: '一二三四五六七八九' }, '填写内容少于10个字'],
    ['exactly ten characters', { ...ok, content: '一二三四五六七八九十' }, null],
    ['no reason ticked', { ...ok, ticked: 0 }, '请至少勾选一项'],
    ['no picture', { ...ok, filled: 0 }, '请至少上传一张图片'],
  ])('%s', (_name, form, toastText) => {
    expect(reportCheck(form)).toBe(toastText);
  });
});
