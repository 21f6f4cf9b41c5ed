import { HomePageData } from '@/common/model/home/HomePageData';
import { accountEndpoints } from './bratt/account';
import { homeEndpoints } from './bratt/home';
import { publishingEndpoints } from './bratt/publishing';
import { walletEndpoints } from './bratt/wallet';
import { asRecord, endpoint } from './endpoint';

// Each area declares its methods in its own file; they become static members of ApiBratt here.
const Areas = Object.assign(class {}, {
  ...homeEndpoints,
  ...accountEndpoints,
  ...publishingEndpoints,
  ...walletEndpoints,
});

/** Endpoints of the home, content, account, publishing and wallet modules. */
export class ApiBratt extends Areas {
  /** The home feed; an answer without a feed fails. */
  static homePagedate = endpoint({
    name: 'ApiBratt.homePagedate',
    verb: 'get',
    path: 'homepage/v100/pagedate',
    map: asRecord(HomePageData),
    failure: 'passesOn',
  });
}
