import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { platform, type PlatformName } from '@/platform/platform';
import { WithdrawForm } from './withdrawForm';

export interface WithdrawPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'submitWithdrawal'>;
  platformName?: PlatformName;
}

/** Earned coins to the card shown: the amount is checked against the backend's limits first. */
export default function WithdrawPage({ api = ApiBratt, platformName = platform.name }: WithdrawPageProps) {
  // There is no withdrawal on iOS.
  if (platformName === 'ios') return <div />;
  return <WithdrawForm api={api} />;
}
