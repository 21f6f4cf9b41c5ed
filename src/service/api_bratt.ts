import { accountEndpoints } from './bratt/account';
import { homeEndpoints } from './bratt/home';
import { publishingEndpoints } from './bratt/publishing';
import { walletEndpoints } from './bratt/wallet';
import { homePagedate } from './bratt/pagedate';
import { uploadEndpoints } from './upload';

// Each area declares its methods in its own file; they become static members of ApiBratt here.
const Areas = Object.assign(class {}, {
  ...homeEndpoints,
  ...accountEndpoints,
  ...publishingEndpoints,
  ...walletEndpoints,
  ...uploadEndpoints,
});

/** Endpoints of the home, content, account, publishing and wallet modules. */
export class ApiBratt extends Areas {
  /** The home feed; an answer without a feed fails. */
  static homePagedate = homePagedate;
}
