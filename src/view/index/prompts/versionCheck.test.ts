/*
 * Follows getVer from the facts about the device to its outcome: the platform code and version
 * sent, then a popup, a top-up check or nothing. The fake backend answers with a chosen version or
 * an error. Since getVer swallows failures, a failed check is recognised by neither a popup nor a
 * top-up check following.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '@/platform/platform';
import { rootContext } from '@/route/router';
import { versionPlatformCode } from './appPrompts';
import { version, type Setup, setup, withPromptClock } from './appPromptsKit';

withPromptClock();

describe('version check', () => {
  it.each<[PlatformName, string | null, 1 | 2 | 3]>([
    ['ios', null, 2],
    ['android', 'HUAWEI', 3],
    ['android', 'huawei', 3],
    ['android', 'HONOR', 3],
    ['android', 'honor', 3],
    ['android', 'Honor', 1],
    ['android', 'Huawei', 1],
    ['android', 'Xiaomi', 1],
    ['web', null, 1],
  ])('%s with brand %j sends platform code %d', async (platform, brand, code) => {
    expect(versionPlatformCode(platform, brand)).toBe(code);
    // A null brand would remove the device information altogether, so a filler is used; outside
    // Android the brand is not read.
    const t = setup({ platform, brand: brand ?? 'Apple', installed: '1.4.2' });
    await t.prompts.getVer(rootContext);
    expect(t.deps.getVersionData).toHaveBeenCalledWith(code, '1.4.2');
  });

  // The kit's defaults are iOS with 1.0.0 installed. The step from 1.2.9 to 1.2.10 shows that
  // parts compare as numbers, since as text '10' would sort before '9'. For '2.0.beta', no top-up
  // check on iOS means the check failed, not that it found no update.
  it.each<[string, Setup, { popup: boolean; pending: number }]>([
    [
      'iOS, no update: the pending top-ups are checked once',
      { answer: version('1.0.0', 1) },
      { popup: false, pending: 1 },
    ],
    [
      'Android, no update: nothing follows',
      { platform: 'android', answer: version('1.0.0', 1) },
      { popup: false, pending: 0 },
    ],
    [
      'an older latest version is no update',
      { installed: '1.3.0', answer: version('1.2.10', 1) },
      { popup: false, pending: 1 },
    ],
    ['isOldEnable null is optional', { answer: version('1.0.0', null) }, { popup: false, pending: 1 }],
    ['a newer version', { installed: '1.2.9', answer: version('1.2.10', 1) }, { popup: true, pending: 0 }],
    ['the same version, withdrawn', { answer: version('1.0.0', 0) }, { popup: true, pending: 0 }],
    [
      'a latest version part that is no number',
      { installed: '2.0.0', answer: version('2.0.beta', 1) },
      { popup: false, pending: 0 },
    ],
    ['the check fails', { answer: new Error('网络错误，请稍后重试') }, { popup: false, pending: 0 }],
  ])('%s', async (_label, s, expected) => {
    const t = setup(s);
    await t.prompts.getVer(rootContext);
    expect(t.ui.update.length > 0).toBe(expected.popup);
    // Can be checked at once, because getVer calls the top-up check before it resolves.
    expect(t.deps.checkPendingTopUps).toHaveBeenCalledTimes(expected.pending);
  });

  // In the kit a null `installed` or `brand` removes the whole package or device record. Both
  // cases stop before the request is sent.
  it.each<[string, Setup]>([
    ['no package information', { installed: null }],
    ['no device information on Android', { platform: 'android', brand: null }],
  ])('%s: no check, no popup, nothing follows', async (_label, s) => {
    const t = setup(s);
    await t.prompts.getVer(rootContext);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
    expect(t.ui.update).toEqual([]);
    expect(t.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  it('shows both versions, the log and "(已弃用)" for a withdrawn version', async () => {
    // Equal versions, so only the 0 for isOldEnable can have brought up the popup.
    const t = setup({ installed: '1.0.0', answer: version('1.0.0', 0) });
    await t.prompts.getVer(rootContext);
    expect(t.ui.lastUpdate().props).toMatchObject({
      installed: '1.0.0',
      latest: '1.0.0',
      updateLog: '1. 修复已知问题',
      withdrawn: true,
      firstLabel: '关闭应用',
    });
  });
});
