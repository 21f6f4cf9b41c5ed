// The account menu's navigation with the gates of analyst publishing: the practice rule an intern
// confirms once on this phone, the review hold after ten analyses and the daily limit.
import type { GetRule } from '@/common/model/point/getRule/get_rule';
import type { UserInfo } from '@/common/model/user/user_info/user_info';
import type { Bundle } from '@/route/bundle';
import type { Confirmations } from './practiceRule';
import type { MenuEntry } from './mineRules';
import { RouteBrattName, RouteTolmName } from '@/route/routeNames';

/** The practice rule's id among the backend's rule texts. */
export const PRACTICE_RULE_ID = 16;
/** `cstatus` of an intern who must still confirm the practice rule. */
export const MUST_CONFIRM_RULE = 3;
/** `cstatus` of an analyst whose ten published analyses wait for review. */
export const AWAITING_REVIEW = 4;

export const REVIEW_HOLD_TEXT = '您已发布10场，请等待审核。';
export const DAILY_LIMIT_TEXT = '您今日已达到发布上限';

export interface MenuGateDeps {
  member: Pick<UserInfo, 'id' | 'cstatus' | 'num'> | null;
  /** Opens a route; nobody waits for the page. */
  open(route: string, params?: Bundle): void;
  analystPage(analystId: number): void;
  toast(text: string): void;
  /** The rule kept for this run, if fetched before. */
  heldRule(): GetRule | null;
  keepRule(rule: GetRule): Promise<void>;
  /** Null when it could not be fetched (the request layer has told the user). */
  fetchRule(id: number): Promise<GetRule | null>;
  confirmations: { read(): Promise<Confirmations>; save(all: Confirmations): Promise<void> };
  /** Shows the rule; `onConfirm` runs after "我已查阅". */
  showRule(rule: GetRule, onConfirm: () => void): void;
}

/** Completes once the gate has acted; it does not wait for an opened page. */
export async function goPageHandler(entry: Pick<MenuEntry, 'url'>, deps: MenuGateDeps): Promise<void> {
  const { member } = deps;
  if (entry.url === '') return;
  if (entry.url === RouteTolmName.analystPage) {
    if (member?.id !== null && member?.id !== undefined) deps.analystPage(member.id);
    return;
  }
  if (entry.url !== RouteBrattName.selectGame) {
    deps.open(entry.url);
    return;
  }
  if (member?.cstatus === MUST_CONFIRM_RULE) {
    await practiceGate(member.id, deps);
    return;
  }
  if (member?.cstatus === AWAITING_REVIEW) {
    deps.toast(REVIEW_HOLD_TEXT);
    return;
  }
  if ((member?.num ?? 0) > 0) deps.open(RouteBrattName.selectGame);
  else deps.toast(DAILY_LIMIT_TEXT);
}

// A confirmed intern goes straight on, without the daily-limit check.
async function practiceGate(id: number | null, deps: MenuGateDeps): Promise<void> {
  const key = String(id);
  const all = await deps.confirmations.read();
  if (all[key] === true) {
    deps.open(RouteBrattName.selectGame);
    return;
  }
  let rule = deps.heldRule();
  if (rule === null) {
    rule = await deps.fetchRule(PRACTICE_RULE_ID);
    if (rule === null) return;
    await deps.keepRule(rule);
  }
  deps.showRule(rule, () => {
    const run = async () => {
      // Read again: another member may have confirmed on this phone while the dialog was open.
      const latest = await deps.confirmations.read();
      await deps.confirmations.save({ ...latest, [key]: true });
      deps.open(RouteBrattName.selectGame);
    };
    run().catch((e: unknown) => {
      console.error('practice rule confirmation', e);
    });
  });
}
