/*
 * Exercises ReceiptVault over a MemoryBackend whose data map the tests seed and read directly, so
 * they check the stored JSON and not just what the vault reports. Each vault call migrates the
 * plain copy if that is still to be done, then loads, changes and writes under one lock. The cases
 * cover that move, unreadable text, overlapping changes and a failed write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '@/platform/keyValue';
import { ASIDE_KEY, ORDERS_KEY, RECEIPTS_KEY, ReceiptVault, type LegacyStorage } from './pendingReceipts';

/**
 * Holds one text and ignores the key, since the vault asks plain preferences only for
 * RECEIPTS_KEY; null after a removal shows the plain copy is gone.
 */
class Legacy implements LegacyStorage {
  constructor(public text: string | null) {}
  getText() {
    return Promise.resolve(this.text);
  }
  remove() {
    this.text = null;
    return Promise.resolve();
  }
}

const receipt = (oid: string, memberId: number | null = null) => ({
  oidByLocal: oid,
  receipt: `r-${oid}`,
  memberId,
});
/**
 * A key that was never written becomes the text "undefined", which JSON.parse rejects, so a
 * missing entry fails the test instead of passing as empty.
 */
const stored = (b: MemoryBackend, key: string = RECEIPTS_KEY) =>
  JSON.parse(String(b.data.get(key))) as unknown;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the receipt vault', () => {
  it('moves the receipts of plain preferences into secure storage, keeping both sides', async () => {
    const secure = new MemoryBackend();
    secure.data.set(RECEIPTS_KEY, JSON.stringify({ t2: receipt('B', 7) }));
    const legacy = new Legacy(
      JSON.stringify({ t1: { oidByLocal: 'A', receipt: 'r-A' }, t2: receipt('old', 3) }),
    );
    const vault = new ReceiptVault(secure, legacy);
    const ids = await vault.read((s) => [...s.receipts.keys()]);
    expect(ids).toEqual(['t1', 't2']);
    // The secure copy of a transaction wins over the older plain one.
    expect(stored(secure)).toEqual({ t1: { oidByLocal: 'A', receipt: 'r-A' }, t2: receipt('B', 7) });
    expect(legacy.text).toBeNull();
  });

  it.each([
    { where: 'secure storage', secure: '{"t1": {"oidBy', legacy: null },
    { where: 'plain preferences', secure: null, legacy: '[1, 2' },
  ])('unreadable text in $where is moved aside, never dropped with the new receipt', async (c) => {
    const secure = new MemoryBackend();
    if (c.secure !== null) secure.data.set(RECEIPTS_KEY, c.secure);
    const vault = new ReceiptVault(secure, new Legacy(c.legacy));
    await vault.update((s) => {
      s.putReceipt('t9', receipt('C', 7));
    });
    expect(stored(secure)).toEqual({ t9: receipt('C', 7) });
    expect(stored(secure, ASIDE_KEY)).toEqual([c.secure ?? c.legacy]);
  });

  it('changes that overlap run one after another: none is lost', async () => {
    const secure = new MemoryBackend();
    const vault = new ReceiptVault(secure);
    // All three calls queue before the first has loaded. Without the lock each would read an empty
    // state, and the last write would leave a single receipt.
    await Promise.all(
      ['a', 'b', 'c'].map((id) =>
        vault.update((s) => {
          s.putReceipt(id, receipt(id, 1));
          s.putOrder({ oidByLocal: id, productId: id, memberId: 1, placedAt: 1 });
        }),
      ),
    );
    expect(Object.keys(stored(secure) as object)).toEqual(['a', 'b', 'c']);
    // The member is the same but the products differ, so no order replaces another.
    expect(stored(secure, ORDERS_KEY)).toHaveLength(3);
  });

  it('a failed device write fails the change, and the next change reads what was really stored', async () => {
    const secure = new MemoryBackend();
    const vault = new ReceiptVault(secure);
    // Only the first write fails; the settled text is unchanged and skipped, so that is the
    // receipts write.
    const write = vi.spyOn(secure, 'write').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(
      vault.update((s) => {
        s.putReceipt('t1', receipt('A', 1));
      }),
    ).rejects.toThrow('keychain locked');
    write.mockRestore();
    expect(await vault.read((s) => s.receipts.size)).toBe(0);
  });
});
