/*
 * Chooses the top-up flow by platform and holds the loading flag for the page around it. The flag
 * starts true and falls when the mounted flow calls `onLoaded`; nothing here raises it again.
 */
import { useCallback, useState } from 'react';
import { platform, type PlatformName } from '@/platform/platform';
import type { RoutePageProps } from '@/route/routes';
import { white } from '@/style/colors';
import { MyPage } from '@/widget/page/pageView';
import { RechargeA } from './rechargeA';
import { RechargeI } from './rechargeI';
import css from './recharge.module.css';

export interface RechargePageProps extends Partial<RoutePageProps> {
  platformName?: PlatformName;
}

/** The coin top-up: the web-paid flow on Android, the store flow everywhere else. */
export default function RechargePage({ platformName = platform.name }: RechargePageProps) {
  const [loading, setLoading] = useState(true);
  // The empty dependency list keeps one function across renders, so a flow can list it as an
  // effect dependency without rerunning the effect.
  const onLoaded = useCallback(() => {
    setLoading(false);
  }, []);
  return (
    <MyPage title="翠币充值" backgroundColor={white} isDelayLoad loading={loading}>
      <div className={css.scroll}>
        {platformName === 'android' ? <RechargeA onLoaded={onLoaded} /> : <RechargeI onLoaded={onLoaded} />}
      </div>
    </MyPage>
  );
}
