/*
 * Checks the fake device services that the app puts on window.__zavrino: image picker, store,
 * network and launcher. All four are driven inside one page.evaluate, and the plain values it
 * returns are compared in a single assertion.
 */
import { expect, openApp, pickNextImages, test } from './fixtures';

// A 1 x 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

test('browser builds hand the gallery, store, connectivity and launcher fakes to the tests', async ({
  page,
}) => {
  await openApp(page);
  // Two picks are queued in order: the first pickImage gets the file, the second gets null, as
  // when nothing is chosen.
  await pickNextImages(page, { name: 'shot.png', type: 'image/png', base64: PNG }, null);
  const seen = await page.evaluate(async () => {
    const hooks = window.__zavrino;
    const { imagePicker: picker, storePurchase: store, network: net, appLauncher: launcher } = hooks ?? {};
    if (!picker || !store || !net || !launcher) throw new Error('no device fakes');
    const first = await picker.pickImage();
    const second = await picker.pickImage();
    const sale = await store.buy('cuibi_300');
    // Set after the first sale, so that one succeeds and only the next buy rejects, with kind
    // 'cancelled'.
    store.setNext({ kind: 'cancelled' });
    const refusal = await store.buy('cuibi_300').catch((e: unknown) => (e as { kind: string }).kind);
    const heard: boolean[] = [];
    const stop = net.onChange((o) => heard.push(o));
    net.setOnline(false);
    const offline = await net.isOnline();
    net.setOnline(true);
    // Unsubscribes after both switches, so heard holds false, then true.
    stop();
    return {
      first: first && [first.file.name, first.file.type, first.file.size, first.path, first.format],
      second,
      sale: sale.productId,
      refusal,
      offline,
      heard,
      canOpen: [await launcher.canOpenUrl('weixin://wap/pay?x=1'), await launcher.canOpenUrl('javascript:1')],
    };
  });
  // The size follows from PNG: 92 base64 characters with one pad make 23 × 3 − 1 = 68 bytes.
  expect(seen).toEqual({
    first: ['shot.png', 'image/png', 68, 'shot.png', 'png'],
    second: null,
    sale: 'cuibi_300',
    refusal: 'cancelled',
    offline: false,
    heard: [false, true],
    canOpen: [true, false],
  });
});
