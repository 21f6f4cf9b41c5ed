import { observer } from 'mobx-react-lite';
import { agreementArgs } from '@/route/args/mine';
import type { RoutePageProps } from '@/route/routes';
import { useUserStore, type UserStore } from '@/store';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { delayHandler } from '@/utils/tools';
import { MyHtmlview } from '@/widget/html/myHtmlView';
import { MyPage } from '@/widget/page/pageView';
import { ANALYST_AGREEMENT, USER_AGREEMENT } from './documents';
import css from './agreement.module.css';

export const agreementTitles: Record<string, string> = {
  user: '用户协议',
  analyst: '专家协议',
  privacy: '隐私政策',
  memberVip: '数据服务协议',
};

/** The backend's rule texts: the privacy policy once per run, the data-service agreement every visit. */
async function prepare(type: string, user: UserStore): Promise<void> {
  // Lets the page's first frame finish before anything is asked.
  await delayHandler(0);
  if (type === 'privacy' && user.privacyData === null) await user.getPrivacyData();
  else if (type === 'memberVip') await user.getMemberVipData();
}

function documentOf(type: string, user: UserStore): string | null {
  switch (type) {
    case 'user':
      return USER_AGREEMENT;
    case 'analyst':
      return ANALYST_AGREEMENT;
    case 'privacy':
      return user.privacyData?.content ?? null;
    case 'memberVip':
      return user.memberVipData?.content ?? null;
    default:
      return null;
  }
}

/** One agreement as formatted HTML; the two built-in ones show without a request. */
const AgreementPage = observer(function AgreementPage({ bundle }: RoutePageProps) {
  const { type } = agreementArgs.read(bundle);
  const user = useUserStore();
  const { status } = useLoad(() => prepare(type, user), [type, user]);
  const waiting = status === 'loading';
  const remote = type === 'privacy' || type === 'memberVip';
  return (
    <MyPage title={agreementTitles[type]} backgroundColor={white} loading={waiting} isDelayLoad>
      {remote && waiting ? null : (
        <div className={css.scroll} data-testid="agreement-body">
          {/* A rule text that could not be fetched leaves the body empty; the toast has said why. */}
          <MyHtmlview html={documentOf(type, user)} />
        </div>
      )}
    </MyPage>
  );
});

export default AgreementPage;
