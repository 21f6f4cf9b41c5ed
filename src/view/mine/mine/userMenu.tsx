/*
 * Draws the menu and connects goPageHandler's gates to the router, the user store, the rule
 * request and the dialog. A tap builds the dependencies from the current page context and store
 * and hands them over with the entry; the handler then decides whether to open a page, toast or
 * show the rule. A fetched rule is kept in the user store, while the confirmations go through
 * `practiceConfirmations` to storage.
 */
import { observer } from 'mobx-react-lite';
import type { GetRule } from '@/common/model/point/getRule/get_rule';
import { analystPageArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
import { Router, type PageContext } from '@/route/router';
import { ApiTolm } from '@/service/api_tolm';
import { succeeded } from '@/service/endpoint';
import { useUserStore, type UserStore } from '@/store';
import { brandRed } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { setWidth } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { goPageHandler, type MenuGateDeps } from './goPageHandler';
import { MenuIconView } from './menuIcons';
import { menuFor } from './mineRules';
import { practiceConfirmations } from './practiceRule';
import css from './mine.module.css';

/**
 * Narrowed to the one call used here, so a caller can pass a small object in place of the whole
 * ApiTolm.
 */
export type RuleApi = Pick<typeof ApiTolm, 'getRule'>;

/** The practice rule's dialog: the plain-text rule in a box that scrolls. */
export function showPracticeRule(rule: GetRule, onConfirm: () => void): void {
  // The rule is rendered as a React text child, so any markup in it would appear as characters. A
  // null name is turned into undefined, leaving the dialog without a title.
  showDialog(
    <div className={css.ruleBox} data-testid="practice-rule">
      {rule.cparam}
    </div>,
    {
      title: rule.name ?? undefined,
      width: 300,
      cancelText: '取消',
      confirmText: '我已查阅',
      confirmColor: brandRed,
      confirm: onConfirm,
    },
  );
}

/**
 * `member` is read once, when this is called, so the result should serve a single tap. `heldRule`
 * reads the store at the time of its call and so sees a rule kept in the meantime.
 */
export function menuGateDeps(ctx: PageContext, user: UserStore, api: RuleApi = ApiTolm): MenuGateDeps {
  return {
    member: user.userinfo,
    open: (route, params) => {
      fireAndForget(Router.push(ctx, route, params ?? null), `open ${route}`);
    },
    analystPage: (analystId) => {
      fireAndForget(analystPageArgs.push(ctx, { analystId }), 'open analystPage');
    },
    toast,
    heldRule: () => user.practiceRuleData,
    keepRule: (rule) => user.setPracticeRuleData(rule),
    fetchRule: async (id) => {
      const res = await api.getRule(id);
      // An unsuccessful answer becomes null, on which the practice gate stops without keeping or
      // showing anything.
      return succeeded(res) ? res.data : null;
    },
    confirmations: practiceConfirmations,
    showRule: showPracticeRule,
  };
}

/** The menu grid: the entries of the member's kind, three to a row. */
export const UserMenu = observer(function UserMenu({ api = ApiTolm }: { api?: RuleApi }) {
  const ctx = usePageContext();
  const user = useUserStore();
  // Read during render, so the observer redraws the menu when the member record is loaded or
  // replaced.
  const entries = menuFor(user.userinfo);
  return (
    <div className={css.menu} data-testid="user-menu">
      {entries.map((entry) => {
        // Typed entries are the analyst ones with disc pictures. The sizes 52 and 33 below equal
        // the boxes those drawings were made in, so a change here should keep to them.
        const typed = entry.type !== null;
        return (
          <TouchableScale
            key={entry.name}
            className={css.menuCell}
            onTap={() => {
              // Built inside the tap, so the gates judge the member as the store holds it now, for
              // example with today's remaining count after a refresh.
              fireAndForget(goPageHandler(entry, menuGateDeps(ctx, user, api)), 'menu');
            }}
          >
            <span className={typed ? undefined : css.menuIconPlain}>
              <MenuIconView icon={entry.icon} size={setWidth(typed ? 52 : 33)} />
            </span>
            <span className={css.menuName}>{entry.name}</span>
          </TouchableScale>
        );
      })}
    </div>
  );
});
