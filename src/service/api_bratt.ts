import { HomePageData } from '@/common/model/home/HomePageData';
import { asRecord, endpoint } from './endpoint';

/** Endpoints of the home, content, account, publishing and wallet modules. */
export class ApiBratt {
  /** The home feed; an answer without a feed fails. */
  static homePagedate = endpoint({
    name: 'ApiBratt.homePagedate',
    verb: 'get',
    path: 'homepage/v100/pagedate',
    map: asRecord(HomePageData),
    failure: 'passesOn',
  });
}
