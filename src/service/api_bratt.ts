import { HomePageData } from '@/common/model/home/HomePageData';
import type { HttpData } from '@/common/model/HttpData';
import { request } from '@/utils/http';

/** Endpoints of the home, content, account, publishing and wallet modules. */
export class ApiBratt {
  /** The home feed; an answer without a feed fails. */
  static async homePagedate(): Promise<HttpData<HomePageData>> {
    const res = await request('get', 'homepage/v100/pagedate', null);
    return { ...res, data: HomePageData.fromJson(res.data) };
  }
}
