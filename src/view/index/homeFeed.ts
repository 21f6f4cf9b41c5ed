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

/** The feed the tab frame opens with. */
export interface StartupFeed {
  data: HomePageData;
  /** Read from storage: the home page fetches a fresh one. */
  fromCache: boolean;
}

/** The stored feed, or else a fetched one; fails like the endpoint. */
async function loadStartupFeed(): Promise<StartupFeed> {
  const stored = await readStoredFeed();
  if (stored) return { data: stored, fromCache: true };
  return { data: await fetchAndStoreFeed(), fromCache: false };
}

let started: Promise<StartupFeed> | null = null;

/**
 * Begins the start-up feed as the app's module starts, before anything is drawn: the request no
 * longer waits for the first commit and the frame's effects.
 */
export function startHomeFeed(): void {
  if (started) return;
  started = loadStartupFeed();
  // The tab frame reports the failure once it takes the load.
  started.catch(() => undefined);
}

/** The load begun by startHomeFeed, handed out once; later frames begin their own. */
export function takeStartupFeed(): Promise<StartupFeed> {
  const load = started ?? loadStartupFeed();
  started = null;
  return load;
}
