/*
 * Checks which analytics port is picked for a build and how the recording one behaves when a
 * report fails.
 */
import { describe, expect, it } from 'vitest';
import { pickAnalytics, RecordingAnalytics } from './analytics';

describe('pickAnalytics', () => {
  it('the browser and tests record', () => {
    expect(pickAnalytics(false, false)).toBeInstanceOf(RecordingAnalytics);
  });

  // False tells the caller that the report was not accepted, without a rejection to handle.
  it('a device build without the native bridge reports nothing and keeps nothing', async () => {
    const port = pickAnalytics(true, false);
    expect(port).not.toBeInstanceOf(RecordingAnalytics);
    await expect(port.onPageStart('主页')).resolves.toBe(false);
    await expect(port.onPageEnd('主页')).resolves.toBe(false);
  });
});

describe('RecordingAnalytics', () => {
  // The refused page is missing from `pages()` because a failing name rejects before its event is
  // stored.
  it('keeps the reports in order and fails the names it is told to', async () => {
    const a = new RecordingAnalytics();
    a.failing.add('我的');
    await a.onPageEnd('主页');
    await a.onPageStart('观点');
    await expect(a.onPageStart('我的')).rejects.toThrow('我的');
    expect(a.pages()).toEqual(['end 主页', 'start 观点']);
  });
});
