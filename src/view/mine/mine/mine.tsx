/*
 * Lays out the signed-in member's account from the user store and redraws, as an observer, when
 * the values it reads change. The member is fetched again through `getUserInfo` on three
 * occasions: a refresh by TabRefresh, a return to the tab, and the closing of a page opened from
 * the bell or the gear. Only the return to the tab is held to a minimum interval. Event handlers
 * don't wait for navigation or refreshes; `fireAndForget` takes those promises with a label.
 */
import { notificationsOutline, settingsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageContext } from '@/route/pageContext';
import { RouteBrattName } from '@/route/routeNames';
import { useShownAgain } from '@/route/routeObserver';
import { Router } from '@/route/router';
import { useUserStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { setWidth } from '@/utils/screen';
import { BadgeContainer } from '@/widget/badgeContainer/badgeContainer';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { MaskIcon } from '@/widget/form/icons';
import { TabRefresh } from '@/widget/list/tabRefresh';
import { UserHead } from '../widget/userHead';
import { MineBackground, RechargeIcon } from './mineArt';
import { coinCells, hasUnread, nicknameText, refreshDue } from './mineRules';
import { UserMenu, type RuleApi } from './userMenu';
import css from './mine.module.css';
import { white } from '@/style/colors';

/**
 * Both are optional: `now` replaces the clock for the refresh interval, and `ruleApi` is passed on
 * to the menu, which falls back to its own default when it is undefined.
 */
export interface MineProps {
  now?: () => number;
  ruleApi?: RuleApi;
}

/** The signed-in account tab: bell and settings, avatar and name, the coin card and the menu. */
export const Mine = observer(function Mine({ now = Date.now, ruleApi }: MineProps) {
  const ctx = usePageContext();
  const user = useUserStore();
  // May be null while a token is already held. The name and the coin cells then show blanks and
  // the menu only its common entries, so nothing here has to wait for the record.
  const member = user.userinfo;
  // A new view starts at 0, so the first return after a sign-in refreshes the member.
  const lastRefresh = useRef(0);

  useShownAgain(() => {
    const refresh = async () => {
      // Read when the tab is shown again, not at render, so a member who has signed out since
      // causes no request.
      if (user.token === null) return;
      // Taken before the request, so the interval runs from its start: a refresh begun at
      // 1,000,000 that takes 2,000 ms makes the next one due at 1,030,000, not 1,032,000.
      const t = now();
      if (!refreshDue(t, lastRefresh.current)) return;
      await user.getUserInfo();
      // Reached only when the request resolves. If it rejects, the old time stays and the next
      // return tries again.
      lastRefresh.current = t;
    };
    fireAndForget(refresh(), 'mine refresh');
  });

  // The bell and the gear bring the member back up to date when their page closes.
  const openThenRefresh = (route: string) => {
    // This path skips the interval check and leaves `lastRefresh` unchanged, so it neither waits
    // for nor delays the refresh on return.
    fireAndForget(
      Router.push(ctx, route).then(() => {
        // Not returned to the outer chain, so the refresh has its own label and a failure in it is
        // not taken for a failed navigation.
        fireAndForget(user.getUserInfo(), 'getUserInfo');
      }),
      `open ${route}`,
    );
  };
  // Used where closing the page forces no refresh; the one on return to the tab still applies when
  // due.
  const open = (route: string) => {
    fireAndForget(Router.push(ctx, route), `open ${route}`);
  };

  const icon = setWidth(22);
  // Gives three cells with or without a member. The top-up cell's value is null, which makes the
  // card draw RechargeIcon in place of text.
  const cells = coinCells(member);
  return (
    <div className={css.root} data-testid="mine">
      <MineBackground className={css.background} />
      <div className={css.scroller}>
        <TabRefresh onRefresh={() => user.getUserInfo()}>
          <div className={css.content}>
            <div className={css.topBar}>
              <TouchableScale
                className={css.iconBtn}
                onTap={() => {
                  openThenRefresh(RouteBrattName.pushPage);
                }}
              >
                <span role="img" aria-label="消息">
                  <BadgeContainer num={hasUnread(user.msgNum) ? 1 : 0} top={0} right={0}>
                    <MaskIcon src={notificationsOutline} size={icon} color={white} />
                  </BadgeContainer>
                </span>
              </TouchableScale>
              <TouchableScale
                className={css.iconBtn}
                onTap={() => {
                  openThenRefresh(RouteBrattName.settingPage);
                }}
              >
                <span role="img" aria-label="设置">
                  <MaskIcon src={settingsOutline} size={icon} color={white} />
                </span>
              </TouchableScale>
            </div>
            <div className={css.head}>
              <div
                role="button"
                aria-label="个人资料"
                tabIndex={0}
                onClick={() => {
                  open(RouteBrattName.personal);
                }}
              >
                {/* Keyed by the address, so a new avatar loads afresh. */}
                <UserHead key={member?.headPortrait ?? ''} />
              </div>
              <span className={css.nickname} data-testid="mine-nickname">
                {nicknameText(member)}
              </span>
            </div>
            <div className={css.card}>
              {cells.map((c, i) => (
                <div
                  key={c.label}
                  role="button"
                  tabIndex={0}
                  data-testid={`coin-${c.url}`}
                  className={i === cells.length - 1 ? `${css.cell} ${css.cellLast}` : css.cell}
                  onClick={() => {
                    // Goes straight to the router; the publishing gates apply only to entries
                    // tapped in UserMenu.
                    open(c.url);
                  }}
                >
                  <span className={css.cellLabel}>{c.label}</span>
                  <span className={css.cellValue}>
                    {c.value ?? <RechargeIcon width={setWidth(18)} height={setWidth(21)} />}
                  </span>
                </div>
              ))}
            </div>
            <UserMenu api={ruleApi} />
          </div>
        </TabRefresh>
      </div>
    </div>
  );
});
