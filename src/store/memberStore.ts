import type { MemberPriceList } from '@/common/model/home/member/member_price_list';
import { defineObservables, storeText } from './observables';

const NAME = 'MemberStore';

/**
 * The member's data services. The backend offers no list to fill it with yet: the field stays
 * null and the reload does nothing, but callers already go through it.
 */
export class MemberStore {
  /** The member's data services by plan kind; never filled. */
  declare homeMemberDataList: Readonly<Record<number, MemberPriceList>> | null;

  constructor() {
    defineObservables<MemberStore, 'homeMemberDataList'>(this, NAME, { homeMemberDataList: null });
  }

  /** Reloads the data services: completes at once and changes nothing. */
  readonly getvipserverList = (_options: { loading?: boolean } = {}): Promise<void> => Promise.resolve();

  toString(): string {
    return storeText([['homeMemberDataList', this.homeMemberDataList]]);
  }
}
