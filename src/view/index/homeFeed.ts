import { decodeJson, encodeJson } from '@/common/model/codec';
import { HomePageData } from '@/common/model/home/HomePageData';
import { homePagedate } from '@/service/bratt/pagedate';
import { presentText, Storage, StorageKeys } from '@/utils/storage';

/**
 * The stored home feed, or null. A stored value that can't be read or decoded counts as none
 * (printed), so the start-up fetches a fresh feed, which overwrites it.
 */
export async function readStoredFeed(): Promise<HomePageData | null> {
  try {
    const text = presentText(await Storage.get(StorageKeys.homePagedata));
    return text === null ? null : HomePageData.fromJson(decodeJson(text));
  } catch (e) {
    console.error('stored home feed unreadable', e);
    return null;
  }
}

/** Fetches the feed and stores it; fails like the endpoint. */
export async function fetchAndStoreFeed(): Promise<HomePageData> {
  const res = await homePagedate();
  await Storage.save(StorageKeys.homePagedata, encodeJson(res.data.toJson()));
  return res.data;
}
