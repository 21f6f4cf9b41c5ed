/*
 * Runs the gallery picker with the camera plugin and fetch replaced: chooseFromGallery supplies a
 * pick or a refusal, and fetch the bytes behind webPath. The tests cover reading a pick, telling a
 * user who backed out from a real failure, and the fake's queue. The installed picker is module
 * state that afterEach does not touch, so the test that swaps it puts a CapacitorImagePicker back
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorImagePicker,
  FakeImagePicker,
  formatOfType,
  imagePicker,
  installImagePicker,
  pictureOf,
} from './imagePicker';
import { platform } from './platform';

// The plugin object is a proxy that cannot be spied on.
const choose = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: choose },
  MediaTypeSelection: { Photo: 'photo' },
}));

afterEach(() => {
  // mockResolvedValue and mockRejectedValue last until a reset, so without it an answer would
  // carry over into the next test.
  choose.mockReset();
  vi.unstubAllGlobals();
});

describe('the gallery picker', () => {
  it('is the camera plugin in every build, a browser (its file chooser) too, until a fake is installed', async () => {
    expect(platform.native).toBe(false);
    choose.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(imagePicker.pickImage()).resolves.toBeNull();
    expect(choose).toHaveBeenCalledOnce();
    const fake = new FakeImagePicker();
    installImagePicker(fake);
    await imagePicker.pickImage({ quality: 50 });
    expect(fake.requests).toEqual([{ quality: 50 }]);
    // Still the single call from before the swap: imagePicker looks up the installed port at each
    // pick, so the same object now reaches the fake.
    expect(choose).toHaveBeenCalledOnce();
    installImagePicker(new CapacitorImagePicker());
  });

  it('reads the picked file through its web path and keeps the device path for the key', async () => {
    choose.mockResolvedValue({
      results: [
        {
          type: 'photo',
          saved: false,
          uri: 'file:///var/mobile/Media/DCIM/IMG_0007.HEIC',
          webPath: 'capacitor://localhost/_capacitor_file_/var/mobile/Media/DCIM/IMG_0007.HEIC',
          metadata: { format: 'heic' },
        },
      ],
    });
    const body = new Blob(['pic'], { type: 'image/heic' });
    // The picker uses just ok, status and blob(), so a plain object can stand in for a Response.
    const fetched = vi.fn(() =>
      Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(body) }),
    );
    vi.stubGlobal('fetch', fetched);
    const picked = await new CapacitorImagePicker().pickImage({ quality: 50 });
    expect(choose).toHaveBeenCalledWith({
      mediaType: 'photo',
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 50,
    });
    expect(fetched).toHaveBeenCalledWith(
      'capacitor://localhost/_capacitor_file_/var/mobile/Media/DCIM/IMG_0007.HEIC',
    );
    expect(picked?.path).toBe('file:///var/mobile/Media/DCIM/IMG_0007.HEIC');
    expect(picked?.format).toBe('heic');
    // The name is what follows the last slash of uri, and the type is the blob's own, not derived
    // from metadata.format.
    expect([picked?.file.name, picked?.file.type, await picked?.file.text()]).toEqual([
      'IMG_0007.HEIC',
      'image/heic',
      'pic',
    ]);
  });

  // A refusal can be a plain object with a code or an Error with only a message; both must count
  // as backing out.
  it.each([
    ['the cancel code', { code: 'OS-PLUG-CAMR-0020', message: 'Choose media cancelled' }],
    ['the web view\'s "User cancelled photos app"', new Error('User cancelled photos app')],
  ])('answers null when the user backs out (%s)', async (_, refusal) => {
    choose.mockRejectedValue(refusal);
    await expect(new CapacitorImagePicker().pickImage()).resolves.toBeNull();
  });

  it('answers null for an empty choice and passes other failures on', async () => {
    // results[0] is undefined here, so the picker answers null before any fetch.
    choose.mockResolvedValueOnce({ results: [] });
    await expect(new CapacitorImagePicker().pickImage()).resolves.toBeNull();
    // A different code is no cancellation; the plugin's object is rethrown as it is, so the caller
    // can still read the code.
    choose.mockRejectedValueOnce({ code: 'OS-PLUG-CAMR-0005', message: 'Photo library access denied' });
    await expect(new CapacitorImagePicker().pickImage()).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0005' });
  });

  it('the fake answers what it was given, in order, then a sample picture', async () => {
    const fake = new FakeImagePicker();
    const shot = pictureOf('bytes', 'shot.jpeg', 'image/jpeg');
    // The fake tests the queue's length, not the entry, so a queued null is a cancelled pick and
    // does not bring up the sample.
    fake.setNext(shot, null);
    await expect(fake.pickImage({ quality: 50 })).resolves.toBe(shot);
    await expect(fake.pickImage()).resolves.toBeNull();
    const sample = await fake.pickImage();
    expect([sample?.file.type, sample?.format]).toEqual(['image/png', 'png']);
    const head = new Uint8Array(await (sample?.file ?? new Blob()).arrayBuffer()).slice(0, 8);
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Picks without options are recorded as {}, the parameter's default.
    expect(fake.requests).toEqual([{ quality: 50 }, {}, {}]);
    // failure is checked before the queue and stays set until it is cleared.
    fake.failure = new Error('gallery broken');
    await expect(fake.pickImage()).rejects.toThrow('gallery broken');
  });

  // The format is the lowercased text after "image/", with a suffix such as "+xml" kept.
  it.each([
    ['image/png', 'png'],
    ['image/JPEG', 'jpeg'],
    ['image/svg+xml', 'svg+xml'],
    ['', null],
    ['application/octet-stream', null],
  ])('the format of %j is %j', (type, format) => {
    expect(formatOfType(type)).toBe(format);
  });
});
