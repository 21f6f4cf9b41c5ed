import { observer } from 'mobx-react-lite';
import type { RoutePageProps } from '@/route/routes';
import { useUserStore } from '@/store';
import { MyPage } from '@/widget/page/pageView';
import { LoginPage } from '../login/loginPage';
import { Mine } from './mine';
import css from './mine.module.css';

/** The account tab: the sign-in form while nobody is signed in, the member's view once a token is held. */
export const MinePage = observer(function MinePage({ active, now }: { active: boolean; now?: () => number }) {
  const token = useUserStore().token;
  const signedIn = token !== null && token !== '';
  return (
    <div className={css.root}>
      {/* Keyed by the state, so each side fades in when the token is set or cleared. */}
      <div key={signedIn ? 'mine' : 'login'} className={css.fade}>
        {signedIn ? <Mine now={now} /> : <LoginPage active={active} />}
      </div>
    </div>
  );
});

/** The account tab opened as the page of the route "mine": in a page frame, so it can be left. */
export default function MineRoute(_props: RoutePageProps) {
  return (
    <MyPage title="我的">
      <MinePage active={false} />
    </MyPage>
  );
}
