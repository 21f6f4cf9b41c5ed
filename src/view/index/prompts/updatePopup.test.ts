/*
 * Covers what follows a tap in the update popup: which button closes it, which exits the app, and
 * which addresses reach the browser. Most tests get the popup from getVer and call its recorded
 * callbacks. The address tests swap in the real openExternalUrl over a fake browser port, so the
 * filtering of addresses is exercised and not assumed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckVerData } from '@/common/model/common/version/check_ver_data';
import { openExternalUrl, setBrowser, type BrowserPort } from '@/platform/browser';
import { rootContext } from '@/route/router';
import { createAppPrompts, updateRules } from './appPrompts';
import { version, setup, settle, withPromptClock } from './appPromptsKit';

withPromptClock();

/** Asks for the version, taps "立即更新" on the popup it shows and returns that popup's handle. */
async function tapUpdate(t: ReturnType<typeof setup>, prompts = t.prompts) {
  // The version check must finish first, because the popup is recorded during it.
  await prompts.getVer(rootContext);
  const { props, handle } = t.ui.lastUpdate();
  props.onUpdate();
  await settle();
  return handle;
}

describe('update popup buttons', () => {
  // One row for each kind of isOldEnable. The values 2 and null behave alike: the first button
  // closes the popup, but "立即更新" leaves it open. Only 1 closes it on both, and only 0 exits.
  it.each<[number | null, { label: string; firstCloses: boolean; exits: boolean; updateCloses: boolean }]>([
    [1, { label: '关闭', firstCloses: true, exits: false, updateCloses: true }],
    [2, { label: '关闭', firstCloses: true, exits: false, updateCloses: false }],
    [null, { label: '关闭', firstCloses: true, exits: false, updateCloses: false }],
    [0, { label: '关闭应用', firstCloses: false, exits: true, updateCloses: false }],
  ])('isOldEnable %j', async (isOldEnable, e) => {
    expect(updateRules(isOldEnable).firstLabel).toBe(e.label);

    const first = setup({ installed: '1.0.0', answer: version('1.1.0', isOldEnable) });
    await first.prompts.getVer(rootContext);
    const a = first.ui.lastUpdate();
    a.props.onFirst();
    await settle();
    expect(a.handle.closed).toBe(e.firstCloses);
    expect(first.deps.exitApp).toHaveBeenCalledTimes(e.exits ? 1 : 0);
    // On iOS a close that is not forced goes on to the pending top-ups.
    expect(first.deps.checkPendingTopUps).toHaveBeenCalledTimes(e.firstCloses ? 1 : 0);

    // A fresh setup, so the calls made by the first button do not count towards the update button.
    const update = setup({ installed: '1.0.0', answer: version('1.1.0', isOldEnable) });
    const b = await tapUpdate(update);
    expect(update.deps.openUrl).toHaveBeenCalledWith('https://dl.zavrino.com/app.apk');
    expect(b.closed).toBe(e.updateCloses);
    expect(update.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  it('closing on Android does not check pending top-ups', async () => {
    const t = setup({ platform: 'android', installed: '1.0.0', answer: version('1.1.0', 1) });
    await t.prompts.getVer(rootContext);
    t.ui.lastUpdate().props.onFirst();
    // No settling is needed: the top-up check would be called within onFirst itself, before it
    // returns.
    expect(t.deps.checkPendingTopUps).not.toHaveBeenCalled();
  });

  // The last value lists the addresses the browser port should receive; an empty list means the
  // tap opened nothing.
  it.each<[string, string | null, string[]]>([
    ['an https address', 'https://dl.zavrino.com/app.apk', ['https://dl.zavrino.com/app.apk']],
    ['an http address', 'http://dl.zavrino.com/app.apk', ['http://dl.zavrino.com/app.apk']],
    ['a javascript: address', 'javascript:alert(1)', []],
    ['an app scheme', 'itms-services://?action=download-manifest', []],
    ['a relative address', '/app.apk', []],
    ['no address', null, []],
  ])('"立即更新" with %s opens %j', async (_label, downUrl, opened) => {
    const open = vi.fn<BrowserPort['open']>(() => Promise.resolve());
    // This is the port beneath openExternalUrl, so it records only addresses that were let
    // through.
    setBrowser({ open });
    const t = setup({
      installed: '1.0.0',
      answer: CheckVerData.create({ versionNO: '1.1.0', isOldEnable: 1, downUrl }),
    });
    // Replaces the kit's stub, which accepts any address and so could not show the difference
    // between the rows.
    t.deps.openUrl = openExternalUrl;
    const handle = await tapUpdate(t, createAppPrompts(t.deps));
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    // Whether or not it could be opened, an optional update's popup closes.
    expect(handle.closed).toBe(true);
  });

  it('a browser that fails still lets the popup follow its rule', async () => {
    // The port rejects here, unlike the rows above where an address is merely refused. With
    // isOldEnable 1 the popup must close all the same.
    setBrowser({ open: () => Promise.reject(new Error('no browser')) });
    const t = setup({ installed: '1.0.0', answer: version('1.1.0', 1) });
    t.deps.openUrl = openExternalUrl;
    const handle = await tapUpdate(t, createAppPrompts(t.deps));
    expect(handle.closed).toBe(true);
  });
});
