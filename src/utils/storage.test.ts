/*
 * Runs the store over two in-memory backends, one for the secure area and one for the plain area.
 * Tests fill the backends' data to stand for what an earlier run left, and inspect it to see what
 * reached the device. A save resolves before its device write is done, so tests flush before they
 * look at a backend.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '@/platform/keyValue';
import { KeyValueStore, presentText } from './storage';

function setup() {
  const secure = new MemoryBackend();
  const plain = new MemoryBackend();
  return { secure, plain, store: new KeyValueStore(secure, plain) };
}

describe('KeyValueStore', () => {
  it('applies operations in the order they were started', async () => {
    const { store } = setup();
    // Nothing is awaited here, so all the operations on one area wait for the same load and
    // continue in the order they were started.
    void store.save('token', 'abc');
    void store.save('token', null);
    const afterNone = store.get('token');
    void store.save('hasPrivacyV', '2');
    const removed = store.remove('hasPrivacyV');
    const afterRemove = store.get('hasPrivacyV');
    await removed;
    expect(await afterNone).toBeNull();
    expect(await afterRemove).toBeNull();
    expect(await store.get('never')).toBeNull();
  });

  it('keeps the token and the member record in secure storage only', async () => {
    const { store, secure, plain } = setup();
    await store.save('token', 't-1');
    await store.save('userinfo', '{"id":1}');
    await store.save('homePagedata', '{}');
    await store.flush();
    expect([...secure.data.keys()].sort()).toEqual(['token', 'userinfo']);
    expect([...plain.data.keys()]).toEqual(['homePagedata']);
  });

  it('ignores a stale plain copy of a secure key and reads both areas back after a restart', async () => {
    // Loading happens at the first operation, and it drops the keys that belong to the other area,
    // so the plain copy of the token does not reach memory.
    const { secure, plain } = setup();
    secure.data.set('token', 'secure-token');
    plain.data.set('token', 'leaked-old-token');
    plain.data.set('anSearchHistoryList', ['张三', '李四']);
    const store = new KeyValueStore(secure, plain);
    expect(await store.get('token')).toBe('secure-token');
    expect(await store.get('anSearchHistoryList')).toEqual(['张三', '李四']);
    expect(await store.getText('anSearchHistoryList')).toBeNull();
  });

  it('writes to the device in order, and sign-out leaves nothing for the next start', async () => {
    const { store, secure, plain } = setup();
    await store.save('token', 'a');
    await store.save('token', null);
    await store.save('userinfo', null);
    await store.flush();
    expect(secure.writes).toEqual([
      ['token', 'a'],
      ['token', null],
      ['userinfo', null],
    ]);
    // A second store over the same backends has no memory of the first and reads just what was
    // written, as after a restart.
    expect(await new KeyValueStore(secure, plain).get('token')).toBeNull();
  });

  it('fails an operation when the storage cannot be opened, and tries again next time', async () => {
    const { store, secure } = setup();
    // A failed load clears the remembered promise; if it stayed, the second get would receive the
    // same rejection even though the backend works again.
    secure.failLoad = true;
    await expect(store.get('token')).rejects.toThrow('storage unavailable');
    secure.failLoad = false;
    expect(await store.get('token')).toBeNull();
  });

  it('keeps the other keys working while the secure store cannot be read', async () => {
    const { store, secure, plain } = setup();
    plain.data.set('homePagedata', '{"feed":1}');
    secure.failLoad = true;
    expect(await store.get('homePagedata')).toBe('{"feed":1}');
    await store.save('homePagedata', '{"feed":2}');
    await store.save('anSearchHistoryList', ['张三']);
    // The secure area is first opened here, so its failure comes after the plain operations and
    // must not disturb the one that follows.
    await expect(store.getText('userinfo')).rejects.toThrow('storage unavailable');
    expect(await store.getText('homePagedata')).toBe('{"feed":2}');
    await store.flush();
    expect(plain.data.get('homePagedata')).toBe('{"feed":2}');
    expect(plain.data.get('anSearchHistoryList')).toEqual(['张三']);
  });
});

// The text "null" counts as absent, while a list is refused because it is not a text.
it.each([
  [null, null],
  ['null', null],
  ['{}', '{}'],
  [['a'], null],
])('presentText(%j) is %j', (value, expected) => {
  expect(presentText(value)).toBe(expected);
});
