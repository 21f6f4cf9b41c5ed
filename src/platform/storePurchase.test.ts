/*
 * Covers the store adapter over the purchase plugin, and the fake store used off-device. The
 * plugin's four methods are mocks whose answers the tests set, so the checks concern what the
 * adapter sends and how it maps sales and refusals. The adapter remembers Android purchase tokens
 * between calls, so tests that buy and then finish must use one instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorStore, FakeStore, StoreError, pickStore, storeErrorOf } from './storePurchase';

// The plugin object is a proxy that cannot be spied on.
const plugin = vi.hoisted(() => ({
  purchaseProduct: vi.fn(),
  acknowledgePurchase: vi.fn(() => Promise.resolve()),
  getPurchases: vi.fn(),
  getProducts: vi.fn(),
}));
vi.mock('@capgo/native-purchases', () => ({
  NativePurchases: plugin,
  PURCHASE_TYPE: { INAPP: 'inapp', SUBS: 'subs' },
}));

afterEach(() => {
  // Only the recorded calls are cleared; an answer set with `mockResolvedValue` may outlive its
  // test, so each test sets the answers it needs.
  vi.clearAllMocks();
});

/**
 * Carries both an app receipt and a signed transaction, so it shows that the app receipt wins. It
 * has no purchase token.
 */
const iosSale = {
  transactionId: '2000001043762129',
  productIdentifier: 'cuibi_300',
  receipt: 'MIIT0gYJKoZIhvcNAQcCoIITwzCCE78CAQEx',
  jwsRepresentation: 'eyJhbGciOiJFUzI1NiJ9.e30.sig',
  purchaseDate: '2026-12-21T10:30:41Z',
  willCancel: null,
};
/**
 * The token is the only proof of purchase here, so it serves as the receipt as well as the key for
 * finishing.
 */
const androidSale = {
  transactionId: 'GPA.1234-5678-9012-34567',
  productIdentifier: 'cuibi_300',
  purchaseToken: 'token-abc',
  purchaseDate: '2026-12-21T10:30:41Z',
  willCancel: null,
  isAcknowledged: false,
};

describe('the store', () => {
  it.each([
    [true, CapacitorStore],
    [false, FakeStore],
  ])('on a native platform (%s) is %O', (native, kind) => {
    expect(pickStore(native)).toBeInstanceOf(kind);
  });

  it('sells an in-app product, leaves it unfinished and gives the app receipt', async () => {
    plugin.purchaseProduct.mockResolvedValue(iosSale);
    await expect(new CapacitorStore().buy('cuibi_300')).resolves.toEqual({
      transactionId: '2000001043762129',
      productId: 'cuibi_300',
      receipt: 'MIIT0gYJKoZIhvcNAQcCoIITwzCCE78CAQEx',
      purchasedAt: Date.parse('2026-12-21T10:30:41Z'),
    });
    // With automatic acknowledgement off, the sale stays open until `finish` is called.
    expect(plugin.purchaseProduct).toHaveBeenCalledWith({
      productIdentifier: 'cuibi_300',
      productType: 'inapp',
      autoAcknowledgePurchases: false,
    });
  });

  // The two Android rows share one message without "cancel" in it, so the code alone decides
  // between them. The iOS rows have no code and are judged by message: "User cancelled" matches,
  // "Transaction pending" does not. A bare string becomes the message itself.
  it.each([
    [
      'Android: the cancel code',
      { code: 'USER_CANCELED', message: 'Purchase is not purchased' },
      'cancelled',
    ],
    ['iOS: "User cancelled"', new Error('User cancelled'), 'cancelled'],
    ['iOS: pending', new Error('Transaction pending'), 'failed'],
    [
      'Android: billing unavailable',
      { code: 'BILLING_UNAVAILABLE', message: 'Purchase is not purchased' },
      'failed',
    ],
    ['a bare text', 'boom', 'failed'],
  ])('a refusal (%s) is a StoreError "%s"', async (_, refusal, kind) => {
    plugin.purchaseProduct.mockRejectedValue(refusal);
    // Turns the rejection into a value, so that both its class and its kind can be checked.
    const error: unknown = await new CapacitorStore().buy('cuibi_300').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreError);
    expect((error as StoreError).kind).toBe(kind);
  });

  it('a sale without any receipt is a failure, not a purchase with an empty receipt', async () => {
    // With both fields undefined and no purchase token in `iosSale`, every receipt source is
    // missing.
    plugin.purchaseProduct.mockResolvedValue({
      ...iosSale,
      receipt: undefined,
      jwsRepresentation: undefined,
    });
    await expect(new CapacitorStore().buy('cuibi_300')).rejects.toMatchObject({ kind: 'failed' });
  });

  it('finishes by transaction id on iOS and by the purchase token on Android', async () => {
    const store = new CapacitorStore();
    plugin.purchaseProduct.mockResolvedValueOnce(androidSale);
    const sale = await store.buy('cuibi_300');
    expect(sale.receipt).toBe('token-abc');
    // `buy` stored the token under the transaction id, so finishing by id sends 'token-abc'. The
    // next id has no stored token and is sent as it is.
    await store.finish(sale.transactionId);
    await store.finish('2000001043762129');
    expect(plugin.acknowledgePurchase.mock.calls).toEqual([
      [{ purchaseToken: 'token-abc' }],
      [{ purchaseToken: '2000001043762129' }],
    ]);
  });

  it('lists the purchases not yet settled', async () => {
    // Only the third entry is dropped, being marked acknowledged. The iOS sale has no such mark at
    // all, which counts as unsettled.
    plugin.getPurchases.mockResolvedValue({
      purchases: [iosSale, androidSale, { ...androidSale, transactionId: 'GPA.2', isAcknowledged: true }],
    });
    const listed = await new CapacitorStore().availablePurchases();
    expect(listed.map((p) => p.transactionId)).toEqual(['2000001043762129', 'GPA.1234-5678-9012-34567']);
    expect(plugin.getPurchases).toHaveBeenCalledWith({ productType: 'inapp' });
  });

  it('asks the store for the in-app products it sells, with their titles and prices', async () => {
    plugin.getProducts.mockResolvedValue({
      products: [{ identifier: 'cuibi_300', title: '300翠币', priceString: '¥30.00', price: 30 }],
    });
    // 'cuibi_60' was asked for but the store did not return it, so it is simply absent and no
    // error is raised.
    await expect(new CapacitorStore().products(['cuibi_60', 'cuibi_300'])).resolves.toEqual([
      { productId: 'cuibi_300', title: '300翠币', price: '¥30.00' },
    ]);
    expect(plugin.getProducts).toHaveBeenCalledWith({
      productIdentifiers: ['cuibi_60', 'cuibi_300'],
      productType: 'inapp',
    });
    plugin.getProducts.mockRejectedValue(new Error('no connection to the store'));
    await expect(new CapacitorStore().products(['cuibi_60'])).rejects.toBeInstanceOf(StoreError);
  });

  it('keeps a StoreError as it is', () => {
    const e = new StoreError('cancelled', 'x');
    // Identity matters: wrapping it again would bury the original kind and message in a cause.
    expect(storeErrorOf(e)).toBe(e);
  });
});

describe('FakeStore', () => {
  it('sells by default, answers the outcomes it was given, and keeps what is unfinished', async () => {
    const fake = new FakeStore({ now: () => 1_700_000_000_000 });
    // Outcomes are used up one per `buy`, whichever product is asked for.
    fake.setNext(
      { kind: 'bought', transactionId: 't-1', receipt: 'r-1' },
      { kind: 'cancelled' },
      { kind: 'failed', message: 'store down' },
    );
    await expect(fake.buy('cuibi_60')).resolves.toEqual({
      transactionId: 't-1',
      productId: 'cuibi_60',
      receipt: 'r-1',
      purchasedAt: 1_700_000_000_000,
    });
    await expect(fake.buy('cuibi_60')).rejects.toMatchObject({ kind: 'cancelled' });
    await expect(fake.buy('cuibi_60')).rejects.toMatchObject({ kind: 'failed', message: 'store down' });
    // The queue is now empty, so the fake falls back to selling and makes up the id and a receipt
    // that includes the product id.
    const second = await fake.buy('cuibi_300');
    expect(second.receipt).toContain('cuibi_300');
    expect((await fake.availablePurchases()).map((p) => p.transactionId)).toEqual([
      't-1',
      second.transactionId,
    ]);
    await fake.finish('t-1');
    expect((await fake.availablePurchases()).map((p) => p.transactionId)).toEqual([second.transactionId]);
    // Refused attempts count as requests too, hence four entries for two sales.
    expect([fake.requests, fake.finished]).toEqual([
      ['cuibi_60', 'cuibi_60', 'cuibi_60', 'cuibi_300'],
      ['t-1'],
    ]);
  });
});
