import { HomePageData } from '@/common/model/home/HomePageData';
import { asRecord, endpoint } from '../endpoint';

// On its own so the tab frame can load the feed without every other endpoint and record.
/** The home feed; an answer without a feed fails. */
export const homePagedate = endpoint({
  name: 'ApiBratt.homePagedate',
  verb: 'get',
  path: 'homepage/v100/pagedate',
  map: asRecord(HomePageData),
  failure: 'passesOn',
});
