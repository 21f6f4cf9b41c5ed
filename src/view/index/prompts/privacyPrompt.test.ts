/*
 * Runs getPrivacy over the kit's fakes and follows each way out of the privacy prompt: no popup
 * needed, agree, disagree, or a visit to the policy page. The tests press buttons by calling the
 * recorded props, then compare the handle, the stored version and the calls to getVersionData.
 * Time is faked, so the delay before the version check can be measured exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootContext, type PageContext } from '@/route/router';
import { policy, type Setup, setup, settle, withPromptClock } from './appPromptsKit';

withPromptClock();

describe('privacy prompt', () => {
  // The last value is the expected `updated` flag, with null for no popup at all. Unless a row
  // says otherwise, the fetched policy has version '4'.
  it.each<[string, Setup, boolean | null]>([
    ['first start: the popup without the update line', {}, false],
    ['an older version agreed to: the popup with the update line', { stored: '3' }, true],
    ['the text "null" stored counts as nothing agreed to', { stored: 'null' }, false],
    ['the current version agreed to: no popup', { stored: '4' }, null],
    ['no policy from the backend: no popup', { fetched: null }, null],
    ['a policy without a version: no popup', { fetched: policy(null) }, null],
  ])('%s', async (_label, s, updated) => {
    const t = setup(s);
    await t.prompts.getPrivacy(rootContext);
    await settle();
    if (updated === null) {
      expect(t.ui.privacy).toEqual([]);
      // The version check runs at once.
      expect(t.deps.getVersionData).toHaveBeenCalledTimes(1);
    } else {
      expect(t.ui.privacy.map((p) => p.props.updated)).toEqual([updated]);
      // With the popup open, the version check must wait for the user's answer.
      expect(t.deps.getVersionData).not.toHaveBeenCalled();
    }
  });

  it('uses the policy the store holds without fetching it', async () => {
    // The same version is held and stored, so this run neither fetches nor asks.
    const t = setup({ held: policy('4'), stored: '4' });
    await t.prompts.getPrivacy(rootContext);
    expect(t.user.getPrivacyData).not.toHaveBeenCalled();
  });

  it('"同意" stores the version, closes the popup, and checks the version 200 ms later', async () => {
    const t = setup({ stored: '3' });
    await t.prompts.getPrivacy(rootContext);
    const { props, handle } = t.ui.lastPrivacy();
    props.onAgree();
    await settle();
    expect(t.store.get('hasPrivacyV')).toBe('4');
    expect(handle.closed).toBe(true);
    // One millisecond short of the delay there must be no request; the step to 200 triggers it.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.deps.getVersionData).toHaveBeenCalledTimes(1);
  });

  it('"不同意" only shows the toast', async () => {
    const t = setup();
    await t.prompts.getPrivacy(rootContext);
    const { props, handle } = t.ui.lastPrivacy();
    props.onDisagree();
    // Tapped twice to show that the prompt stays usable and each tap gives its own toast.
    props.onDisagree();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.deps.toast).toHaveBeenCalledTimes(2);
    expect(t.deps.toast).toHaveBeenCalledWith('请先阅读并同意！');
    expect(handle.closed).toBe(false);
    expect(t.store.has('hasPrivacyV')).toBe(false);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
  });

  it('the policy link opens the agreement, and the prompt asks again once it is left', async () => {
    // A context distinct from rootContext, so the check on the push proves that the caller's own
    // page is passed along.
    const page: PageContext = { routeName: 'home', pageId: 0, setBackGuard: () => undefined };
    const t = setup();
    await t.prompts.getPrivacy(page);
    const first = t.ui.lastPrivacy();
    first.props.onPolicy();
    expect(first.handle.closed).toBe(true);
    expect(t.pushes.map((p) => [p.context, p.name, p.params.getString('type')])).toEqual([
      [page, 'agreement', 'privacy'],
    ]);
    // The pushed page is still open here, so the count must stay at one until `leave` resolves the
    // push.
    await settle();
    expect(t.ui.privacy).toHaveLength(1);
    t.leave();
    await settle();
    expect(t.ui.privacy).toHaveLength(2);
    // The store now holds the policy: it is not fetched twice.
    expect(t.user.getPrivacyData).toHaveBeenCalledTimes(1);
    expect(t.deps.getVersionData).not.toHaveBeenCalled();
  });
});
