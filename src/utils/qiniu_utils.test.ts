/*
 * Checks three steps of a picture upload: building the object key, splitting the upload host
 * setting, and the whole run of `getTokenOnUpload` against a local stub server. The first two are
 * called with plain values and a fixed time or origin. The upload tests share one stub, and reset
 * it together with the request settings, storage and overlays before each test. They then watch
 * the toasts, loading overlays, console lines and the stub's request log to see what an upload
 * did.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { MemoryBackend } from '@/platform/keyValue';
import { RequestUtil } from '@/utils/request';
import { KeyValueStore, Storage } from '@/utils/storage';
import { overlays } from '@/widget/overlay/overlayStore';
import { startStub } from '../../stub/server.mjs';
import { FIXTURE_NOW } from '../../stub/world.mjs';
import { getTokenOnUpload, keyExtension, objectKey, uploadTarget, type UploadFolder } from './qiniu_utils';

type Stub = Awaited<ReturnType<typeof startStub>>;

// The shape the uploader reads: access key, signature, URL-safe Base64 of the put policy.
const POLICY = btoa(JSON.stringify({ scope: 'zavrino-img', deadline: 1_900_000_000 }))
  .replace(/\+/g, '-')
  .replace(/\//g, '_');
/**
 * Three parts joined by colons, with the policy last. Its `+` and `/` are swapped for `-` and `_`
 * above because `btoa` emits the standard alphabet.
 */
const TOKEN = `stub-access-key:c2lnbmF0dXJl:${POLICY}`;
const KEY = 'avatar/1741078800000.png';

describe('the object key', () => {
  // Passed in as the time of the key, so the expected names are fixed: the folder, these digits
  // without separators, a dot and the extension.
  const T = 1_741_078_800_000;

  // The extension is what follows the last dot of the file name if it is one to five letters or
  // digits, with its case kept. Otherwise the format is used, and then "jpg". So "original", with
  // eight letters, gives way to "heic", "png?v=2" is refused for its other signs, and "image/jpeg"
  // is no usable format because of its slash.
  it.each([
    ['a picture name', 'report/', '/storage/emulated/0/DCIM/IMG_0001.jpg', null, `report/${T}.jpg`],
    [
      'the last dot of the name',
      'avatar/',
      'file:///data/user/0/app/cache/photo.edit.webp',
      'jpeg',
      `avatar/${T}.webp`,
    ],
    ['digits and capitals', 'apply/', 'C:\\Users\\me\\scan.JPEG', null, `apply/${T}.JPEG`],
    ['a path without dot: the format', 'avatar/', 'blob:http://localhost/3f2a9c1e', 'png', `avatar/${T}.png`],
    [
      'a dot only in a folder: the format',
      'report/',
      '/storage/emulated/0/Pictures.bak/IMG_0002',
      'jpeg',
      `report/${T}.jpeg`,
    ],
    ['a name ending in a dot', 'report/', '/sdcard/shot.', 'gif', `report/${T}.gif`],
    ['an extension too long', 'avatar/', '/sdcard/photo.original', 'heic', `avatar/${T}.heic`],
    ['an extension with other signs', 'avatar/', '/sdcard/photo.jp-g', null, `avatar/${T}.jpg`],
    [
      'a query after the name',
      'avatar/',
      'https://localhost/_capacitor_file_/a.png?v=2',
      null,
      `avatar/${T}.jpg`,
    ],
    [
      'neither name nor usable format',
      'apply/',
      '/storage/emulated/0/DCIM/IMG',
      'image/jpeg',
      `apply/${T}.jpg`,
    ],
    ['no format at all', 'apply/', '', undefined, `apply/${T}.jpg`],
  ] as const)('%s', (_, folder: UploadFolder, path, format, key) => {
    expect(objectKey(folder, path, format, T)).toBe(key);
  });

  it('never lets a path through into the key', () => {
    // None of these has a usable extension: the dots sit in folder names or there is none. The
    // pattern is anchored at both ends, so a slash, backslash or dot anywhere in the result fails
    // the test.
    for (const path of ['/storage/emulated/0/DCIM/IMG', 'file:///a/b.c/d', '../../etc/passwd', 'a/b\\c']) {
      expect(keyExtension(path, null)).toMatch(/^[A-Za-z0-9]{1,5}$/);
    }
  });
});

describe('the upload host setting', () => {
  // The scheme is split off and lower-cased, and a host without one gets https. A port and path
  // stay part of `uphost`.
  it.each([
    ['http://127.0.0.1:3100/upload', { upprotocol: 'http', uphost: '127.0.0.1:3100/upload' }],
    ['https://upload-z2.qiniup.com', { upprotocol: 'https', uphost: 'upload-z2.qiniup.com' }],
    ['HTTPS://upload-z2.qiniup.com', { upprotocol: 'https', uphost: 'upload-z2.qiniup.com' }],
    ['upload-z2.qiniup.com', { upprotocol: 'https', uphost: 'upload-z2.qiniup.com' }],
  ])('%s', (host, target) => {
    expect(uploadTarget(host)).toEqual(target);
  });

  // The origin is handed in as the second argument, so the expectation does not depend on where
  // the tests run.
  it("puts a bare path on the page's own origin", () => {
    expect(uploadTarget('/upload', 'http://127.0.0.1:41234')).toEqual({
      upprotocol: 'http',
      uphost: '127.0.0.1:41234/upload',
    });
  });
});

describe('getTokenOnUpload against the stub', () => {
  let stub: Stub;
  let toasts: string[];
  let printed: string[];
  // Holds ids rather than a count, because one loading overlay can appear in several snapshots.
  let overlaysShown: Set<number>;
  let unsubscribe: () => void;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the addresses below are built from
    // `stub.url`.
    stub = await startStub({ port: 0, now: FIXTURE_NOW });
  });

  afterAll(async () => {
    RequestUtil.resetForTests();
    await stub.close();
  });

  beforeEach(() => {
    RequestUtil.resetForTests(`${stub.url}/api/`);
    Storage.use(new KeyValueStore(new MemoryBackend(), new MemoryBackend()));
    stub.reset();
    // Cleared before the subscription below, so leftovers of an earlier test are not recorded as
    // this one's.
    overlays.clear();
    toasts = [];
    printed = [];
    overlaysShown = new Set();
    // The listener sees the whole snapshot on each change, so a toast still on screen turns up
    // again; comparing its id records it once.
    let lastToast: number | null = null;
    unsubscribe = overlays.subscribe(() => {
      for (const e of overlays.snapshot()) {
        if (e.kind === 'loading') overlaysShown.add(e.id);
        if (e.kind === 'toast' && e.id !== lastToast) {
          lastToast = e.id;
          toasts.push(e.text);
        }
      }
    });
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      printed.push(String(line));
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The listener writes to the shared `toasts` variable, not to an array of its own. One left
    // subscribed would add the next test's toasts a second time.
    unsubscribe();
    vi.restoreAllMocks();
  });

  // The blob is 19 bytes, the size expected below: the string is stored as UTF-8, where `\x89`
  // takes two bytes and the remaining 17 characters one each.
  const upload = () =>
    getTokenOnUpload(new Blob(['\x89PNG picture bytes'], { type: 'image/png' }), KEY, `${stub.url}/upload`);
  const uploads = () => stub.log().filter((e) => e.path === 'upload');
  const loadingShown = () => overlays.snapshot().some((e) => e.kind === 'loading');
  const dashes = () => printed.filter((l) => l === '------上传错误------').length;

  it('uploads under the key with the token and yields the CDN address of the key the storage reports', async () => {
    stub.setNext('qiniuStorage/v100/getUpToken', { body: { code: 0, msg: 'success', data: TOKEN } });
    await expect(upload()).resolves.toBe(`${config.imageBaseUrl}${KEY}`);
    const [sent] = uploads();
    const form = sent?.body as { fields: Record<string, string>; files: { field: string; size: number }[] };
    expect(form.fields).toMatchObject({ key: KEY, token: TOKEN });
    expect(form.files).toEqual([expect.objectContaining({ field: 'file', size: 19 })]);
    // One overlay for the token request, one for the upload; both gone at the end.
    expect([toasts, overlaysShown.size, loadingShown()]).toEqual([[], 2, false]);
  });

  it('reads a picture given by its web path', async () => {
    stub.setNext('qiniuStorage/v100/getUpToken', { body: { code: 0, msg: 'success', data: TOKEN } });
    // The ten characters of "jpeg bytes" give the size 10 expected below, and the type comes from
    // the data address itself.
    const webPath = `data:image/jpeg;base64,${btoa('jpeg bytes')}`;
    await expect(getTokenOnUpload({ webPath }, KEY, `${stub.url}/upload`)).resolves.toBe(
      `${config.imageBaseUrl}${KEY}`,
    );
    const form = uploads()[0]?.body as { files: { size: number; type: string | null }[] };
    expect(form.files).toEqual([expect.objectContaining({ size: 10, type: 'image/jpeg' })]);
  });

  it('yields exactly the key the storage answers with', async () => {
    stub.setNext('qiniuStorage/v100/getUpToken', { body: { code: 0, msg: 'success', data: TOKEN } });
    // The answer names another key than the one sent, which shows that the returned address is
    // built from the answer and not from `KEY`.
    stub.setNext('upload', { body: { key: 'avatar/renamed.png', hash: 'x' } });
    await expect(upload()).resolves.toBe(`${config.imageBaseUrl}avatar/renamed.png`);
  });

  // A refused request shows its own message first and the upload's message second. In the other
  // case the request succeeds with code 0 and only the null token is refused, so a single toast
  // appears.
  it.each([
    ['a refused token request', { code: 500000, msg: '服务繁忙' }, ['服务繁忙', '图片上传错误']],
    ['a token that is no text', { body: { code: 0, msg: 'success', data: null } }, ['图片上传错误']],
  ])('after %s it toasts and fails without uploading', async (_, answer, shown) => {
    stub.setNext('qiniuStorage/v100/getUpToken', answer);
    await expect(upload()).rejects.toThrow();
    expect(toasts).toEqual(shown);
    expect(uploads()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('after a failed upload hides its overlay, toasts once and fails', async () => {
    stub.setNext('qiniuStorage/v100/getUpToken', { body: { code: 0, msg: 'success', data: TOKEN } });
    stub.setNext('upload', { status: 400, body: { error: 'incorrect region' } });
    // The error carries the HTTP status of the storage's answer as its `code`.
    await expect(upload()).rejects.toMatchObject({ code: 400 });
    expect(toasts).toEqual(['图片上传错误']);
    expect(loadingShown()).toBe(false);
    // One failed upload prints the dashed line twice; only lines equal to it in full are counted.
    expect(dashes()).toBe(2);
  });
});
