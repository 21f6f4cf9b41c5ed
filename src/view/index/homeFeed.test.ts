/*
 * Checks when the startup feed comes from storage and when from the endpoint, with the endpoint
 * mocked and storage held in memory. startHomeFeed leaves its load in a module variable until
 * takeStartupFeed collects it, so a test that starts a load must also take it, or the next test
 * would receive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageData } from '@/common/model/home/HomePageData';
import { MemoryBackend } from '@/platform/keyValue';
import { homePagedate } from '@/service/bratt/pagedate';
import { KeyValueStore, Storage, StorageKeys } from '@/utils/storage';
import { startHomeFeed, takeStartupFeed } from './homeFeed';

vi.mock('@/service/bratt/pagedate', () => ({ homePagedate: vi.fn() }));

const fetched = HomePageData.fromJson({ matchHotVos: [{ id: 1, homeName: '曼城' }] });
const ask = vi.mocked(homePagedate);

beforeEach(() => {
  // New backends for each test, or a feed saved by one would count as stored in the next.
  Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
  ask.mockReset();
  ask.mockResolvedValue({ code: 0, msg: 'success', data: fetched, total: null, page: null, pageSize: null });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the start-up feed', () => {
  it.each([
    ['nothing stored', null, false],
    ['a stored feed', JSON.stringify({ matchHotVos: [{ id: 9, homeName: '旧' }] }), true],
    ['a stored feed that cannot be read', '{"matchHotVos": 7}', false],
  ])('%s: from storage %s; asked for only when nothing usable is stored', async (_, stored, fromCache) => {
    if (stored !== null) await Storage.save(StorageKeys.homePagedata, stored);
    const feed = await takeStartupFeed();
    expect(feed.fromCache).toBe(fromCache);
    expect(ask).toHaveBeenCalledTimes(fromCache ? 0 : 1);
    if (!fromCache) {
      expect(feed.data.matchHotVos?.[0]?.homeName).toBe('曼城');
      // The save is awaited before the feed is handed over, so storage can be read straight away.
      expect(await Storage.get(StorageKeys.homePagedata)).toContain('曼城');
    }
  });

  it('the load begun at module start is handed to the first frame only; a later frame asks again', async () => {
    startHomeFeed();
    // The second call finds the first load still held and begins nothing.
    startHomeFeed();
    const first = takeStartupFeed();
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
    // The first load stored the feed, so a later frame reads it.
    await expect(takeStartupFeed()).resolves.toMatchObject({ fromCache: true });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a start that fails before the frame takes it fails the frame, and is not left unhandled', async () => {
    const refused = { code: 500100, msg: '服务器维护中', data: null };
    ask.mockRejectedValue(refused);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    startHomeFeed();
    // Gives Node a turn of the event loop to report an unhandled rejection while nobody has taken
    // the load yet.
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeStartupFeed()).rejects.toBe(refused);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Saving comes after the response, so a refused request stores nothing.
    expect(await Storage.get(StorageKeys.homePagedata)).toBeNull();
  });
});
