import type { MemberVipRows } from '@/common/model/home/member/member_price_list';
import type { ApiBratt } from '@/service/api_bratt';
import { isRefused } from '@/service/endpoint';
import type { MemberStore, UserStore } from '@/store';
import { toast } from '@/utils/toast';
import { coversPrice } from './memberPriceRules';

/** The backend's refusal of a purchase the balance does not cover. */
export const NOT_ENOUGH_COINS = 509003;

export interface BuyDeps {
  api: Pick<typeof ApiBratt, 'buyvipserver'>;
  user: Pick<UserStore, 'userinfo' | 'getUserInfo'>;
  member: Pick<MemberStore, 'getvipserverList'>;
  /** Offers the top-up. */
  noQorin: () => void;
}

export type BuyOutcome = 'bought' | 'short' | 'failed';

/**
 * Buys a plan: the stored balance is checked first, so a short member is sent to top up without an
 * order; after a purchase the member record (and with it the balance) is fetched again.
 */
export async function buyVip(plan: MemberVipRows, deps: BuyDeps): Promise<BuyOutcome> {
  if (plan.id === null || plan.vipprice === null) return 'failed';
  if (!coversPrice(deps.user.userinfo?.totalHike, plan.vipprice)) {
    deps.noQorin();
    return 'short';
  }
  try {
    await deps.api.buyvipserver(plan.id);
  } catch (e) {
    // The request layer has shown the backend's message.
    if (isRefused(e) && e.code === NOT_ENOUGH_COINS) {
      deps.noQorin();
      return 'short';
    }
    return 'failed';
  }
  await deps.user.getUserInfo({ loading: true });
  await deps.member.getvipserverList({ loading: true });
  toast('购买成功！');
  return 'bought';
}
