/*
 * Runs goPageHandler against recorded fakes and checks which gate answers for a given member: the
 * route opens, a text is toasted, or the practice rule is shown. `deps` builds a new set of fakes
 * with its own stored confirmations and held rule, so cases share no state. The tests seed the
 * confirmations, call the handler, and for the rule dialog press confirm themselves. The last
 * table covers the parser that turns stored text into confirmations.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetRule } from '@/common/model/point/getRule/get_rule';
import { goPageHandler, PRACTICE_RULE_ID, type MenuGateDeps } from './goPageHandler';
import { parseConfirmations, type Confirmations } from './practiceRule';

const rule = GetRule.create({ id: 16, name: '实习专家规则', cparam: '每日最多发布3场。' });

/**
 * `over` is spread last, so a test can replace a single dependency. `stored` and `held` live in
 * this closure: what `save` and `keepRule` write is what `read` and `heldRule` return afterwards,
 * as in a real run.
 */
function deps(member: MenuGateDeps['member'], over: Partial<MenuGateDeps> = {}) {
  let stored: Confirmations = {};
  let held: GetRule | null = null;
  const save = vi.fn((all: Confirmations) => {
    stored = all;
    return Promise.resolve();
  });
  const shown: { rule: GetRule; confirm: () => void }[] = [];
  const d = {
    member,
    open: vi.fn(),
    analystPage: vi.fn(),
    toast: vi.fn(),
    heldRule: () => held,
    keepRule: vi.fn((r: GetRule) => {
      held = r;
      return Promise.resolve();
    }),
    fetchRule: vi.fn((_id: number) => Promise.resolve<GetRule | null>(rule)),
    confirmations: {
      // Hands out a copy, so the handler can change the stored confirmations only by calling
      // `save`.
      read: () => Promise.resolve({ ...stored }),
      save,
    },
    showRule: vi.fn((r: GetRule, confirm: () => void) => {
      // The dialog is only recorded. Calling `confirm` plays the confirm button; leaving it
      // uncalled plays a cancelled dialog.
      shown.push({ rule: r, confirm });
    }),
    ...over,
  } satisfies MenuGateDeps;
  // `stored` is a function because `save` replaces the object; returning the value itself would
  // keep showing the first, empty one.
  return { d, save, shown, stored: () => stored, setStored: (s: Confirmations) => (stored = s) };
}

const member = (cstatus: number | null, num: number | null, id = 10086) => ({ id, cstatus, num });
/**
 * The confirm callback returns nothing to await. A zero timeout fires after the pending promise
 * steps, so its read, save and open are through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the menu gates of publishing', () => {
  // A missing count is taken as 0 and so meets the daily limit. In the last case `cstatus` 4 is
  // tested before the count, so the 5 analyses left do not open the route.
  it.each<[string, ReturnType<typeof member>, string]>([
    ['an analyst with analyses left today', member(null, 2), 'open'],
    ['the daily limit reached', member(null, 0), '您今日已达到发布上限'],
    ['no count at all', member(null, null), '您今日已达到发布上限'],
    ['ten analyses waiting for review, whatever is left', member(4, 5), '您已发布10场，请等待审核。'],
  ])('%s', async (_what, m, outcome) => {
    const { d } = deps(m);
    await goPageHandler({ url: 'selectGame' }, d);
    if (outcome === 'open') {
      expect(d.open).toHaveBeenCalledWith('selectGame');
      expect(d.toast).not.toHaveBeenCalled();
    } else {
      expect(d.toast).toHaveBeenCalledWith(outcome);
      expect(d.open).not.toHaveBeenCalled();
    }
  });

  it('lets an intern who confirmed on this phone straight through, without the daily limit', async () => {
    const { d, setStored } = deps(member(3, 0));
    // Confirmations are keyed by the id as decimal text, here the default id 10086.
    setStored({ '10086': true });
    await goPageHandler({ url: 'selectGame' }, d);
    expect(d.open).toHaveBeenCalledWith('selectGame');
    expect(d.showRule).not.toHaveBeenCalled();
    expect(d.fetchRule).not.toHaveBeenCalled();
  });

  it('shows the rule once: fetched and kept, confirmed, remembered for that member only', async () => {
    const { d, shown, stored, setStored } = deps(member(3, 0));
    // Another member's entry has two jobs here: it must not let 10086 through, and it must still
    // be there after the save.
    setStored({ '2031': true });
    await goPageHandler({ url: 'selectGame' }, d);
    expect(d.fetchRule).toHaveBeenCalledWith(PRACTICE_RULE_ID);
    expect(d.keepRule).toHaveBeenCalledWith(rule);
    expect(d.open).not.toHaveBeenCalled();
    // If no dialog was recorded, nothing is confirmed and the expectations below fail.
    shown[0]?.confirm();
    await flush();
    expect(stored()).toEqual({ '2031': true, '10086': true });
    expect(d.open).toHaveBeenCalledWith('selectGame');

    // The rule is held for the run: the next intern on the phone sees it without a request.
    const other = deps(member(3, 0, 3003), { heldRule: () => rule });
    // The map now holds 2031 and 10086 but not 3003, so this intern must still see the rule.
    other.setStored(stored());
    await goPageHandler({ url: 'selectGame' }, other.d);
    expect(other.d.fetchRule).not.toHaveBeenCalled();
    expect(other.d.showRule).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the rule cannot be fetched, and nothing on 取消', async () => {
    const failing = deps(member(3, 1), { fetchRule: vi.fn(() => Promise.resolve(null)) });
    await goPageHandler({ url: 'selectGame' }, failing.d);
    expect(failing.d.showRule).not.toHaveBeenCalled();
    expect(failing.d.open).not.toHaveBeenCalled();

    const cancelled = deps(member(3, 1));
    await goPageHandler({ url: 'selectGame' }, cancelled.d);
    expect(cancelled.d.showRule).toHaveBeenCalledTimes(1);
    expect(cancelled.save).not.toHaveBeenCalled();
    expect(cancelled.d.open).not.toHaveBeenCalled();
  });

  // The count is 0 in each case, which shows that the daily limit holds back only the publishing
  // route. An empty url ends the handler before anything is called.
  it.each([
    ['analystPage', 'analystPage'],
    ['personal', 'open'],
    ['', 'nothing'],
  ])('the entry %j', async (url, outcome) => {
    const { d } = deps(member(null, 0));
    await goPageHandler({ url }, d);
    if (outcome === 'analystPage') expect(d.analystPage).toHaveBeenCalledWith(10086);
    else expect(d.analystPage).not.toHaveBeenCalled();
    if (outcome === 'open') expect(d.open).toHaveBeenCalledWith(url);
    else expect(d.open).not.toHaveBeenCalled();
  });
});

describe('the stored confirmations', () => {
  // Only the boolean true counts: false and the text "true" are dropped. The array and the quoted
  // id are valid JSON but not plain objects, so they read as empty.
  it.each<[string | null, Confirmations]>([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"10086"', {}],
    ['{"10086":true,"2031":false,"7":"true"}', { '10086': true }],
  ])('%j', (text, read) => {
    expect(parseConfirmations(text)).toEqual(read);
  });
});
