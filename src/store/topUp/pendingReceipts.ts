// Store purchases the backend has not settled yet. They are proof of payment: they live in the
// device's secure storage, every change is a locked read-modify-write that waits for the device,
// and nothing in them is ever dropped unless a verification settled it.
import { MemoryBackend, SecureBackend, type KeyValueBackend } from '@/platform/keyValue';
import { presentText, Storage, StorageKeys } from '@/utils/storage';

/** Transaction id → {"oidByLocal", "receipt", "memberId"}; entries of earlier versions lack "memberId". */
export const RECEIPTS_KEY = StorageKeys.unfinishIosLocal;
/** Orders placed before the store was asked for the sale, so a sale the app did not live to see finds its order. */
export const ORDERS_KEY = 'unfinishIosOrders';
/** Transactions the backend settled, so that one the store lists again is never sent again. */
export const SETTLED_KEY = 'settledIosTransactions';
/** Stored texts that could not be read, kept for support instead of being overwritten. */
export const ASIDE_KEY = 'unfinishIosLocalUnreadable';
export const VAULT_KEYS: readonly string[] = [RECEIPTS_KEY, ORDERS_KEY, SETTLED_KEY, ASIDE_KEY];

/** A receipt waiting for the backend. */
export interface PendingReceipt {
  oidByLocal: string | null;
  receipt: string | null;
  /** The member it was bought for; null for entries an earlier version stored. */
  memberId: number | null;
}

/** An order whose sale was asked of the store. */
export interface PendingOrder {
  oidByLocal: string;
  productId: string;
  memberId: number | null;
  /** When it was placed, in ms since the epoch: a sale older than its order is not its sale. */
  placedAt: number;
}

/** A transaction the backend accepted or refused for good; `finished` once the store was told. */
export interface SettledTransaction {
  transactionId: string;
  memberId: number | null;
  oidByLocal: string | null;
  finished: boolean;
}

/**
 * What a stored member holds: a receipt, "empty" for the text "null" or JSON null (the store
 * transaction is finished and the entry dropped), or "unreadable" for any other value, which is
 * kept untouched.
 */
export type StoredReceipt =
  { kind: 'receipt'; value: PendingReceipt } | { kind: 'empty' } | { kind: 'unreadable' };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function readStoredReceipt(raw: unknown): StoredReceipt {
  if (raw === null || raw === undefined || raw === 'null') return { kind: 'empty' };
  if (!isObject(raw)) return { kind: 'unreadable' };
  const member = raw.memberId;
  return {
    kind: 'receipt',
    value: {
      oidByLocal: textOrNull(raw.oidByLocal),
      receipt: textOrNull(raw.receipt),
      memberId: memberOf(member),
    },
  };
}

/**
 * Whether the receipt may be sent for this member: it is his, or an earlier version stored it
 * without its member. Receipts of an earlier version may lack their order too; they go with none.
 */
export function verifiableFor(r: PendingReceipt, memberId: number | null): boolean {
  if (memberId === null || r.receipt === null) return false;
  return r.memberId === null || r.memberId === memberId;
}

const memberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);

function readOrder(raw: unknown): PendingOrder | null {
  if (!isObject(raw)) return null;
  const { oidByLocal, productId, memberId, placedAt } = raw;
  // Without its time an order cannot tell its own sale from an older one.
  if (typeof oidByLocal !== 'string' || typeof productId !== 'string' || typeof placedAt !== 'number') {
    return null;
  }
  return { oidByLocal, productId, memberId: memberOf(memberId), placedAt };
}

function readSettled(raw: unknown): SettledTransaction | null {
  if (!isObject(raw) || typeof raw.transactionId !== 'string') return null;
  return {
    transactionId: raw.transactionId,
    memberId: memberOf(raw.memberId),
    oidByLocal: textOrNull(raw.oidByLocal),
    finished: raw.finished === true,
  };
}

/** The stored state while a change holds the lock. Raw values are kept so unknown ones survive. */
export class VaultState {
  constructor(
    /** Transaction id → the stored value, in the order they were added. */
    readonly receipts: Map<string, unknown>,
    public orders: PendingOrder[],
    public settled: SettledTransaction[],
  ) {}

  isSettled(transactionId: string): boolean {
    return this.settled.some((t) => t.transactionId === transactionId);
  }

  /** Settles the transaction: its receipt goes, the record that it was settled stays. */
  settle(transactionId: string, r: { memberId: number | null; oidByLocal: string | null }): void {
    this.receipts.delete(transactionId);
    if (this.isSettled(transactionId)) return;
    this.settled = [
      ...this.settled,
      { transactionId, memberId: r.memberId, oidByLocal: r.oidByLocal, finished: false },
    ];
  }

  markFinished(transactionId: string): void {
    this.settled = this.settled.map((t) =>
      t.transactionId === transactionId ? { ...t, finished: true } : t,
    );
  }

  receipt(transactionId: string): StoredReceipt | null {
    return this.receipts.has(transactionId) ? readStoredReceipt(this.receipts.get(transactionId)) : null;
  }

  /** Adds or replaces the receipt; a replaced one keeps its place. */
  putReceipt(transactionId: string, r: PendingReceipt): void {
    this.receipts.set(transactionId, { oidByLocal: r.oidByLocal, receipt: r.receipt, memberId: r.memberId });
  }

  /** One order per member and product: a new one replaces the one whose sale never came. */
  putOrder(order: PendingOrder): void {
    this.orders = [
      ...this.orders.filter((o) => !(o.productId === order.productId && o.memberId === order.memberId)),
      order,
    ];
  }

  dropOrder(oidByLocal: string): void {
    this.orders = this.orders.filter((o) => o.oidByLocal !== oidByLocal);
  }
}

/** Where receipts of an earlier version may still lie: plain preferences, through the app's storage. */
export interface LegacyStorage {
  getText(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

interface Decoded {
  value: Record<string, unknown> | unknown[] | null;
  /** The text when it could not be read as the expected JSON shape. */
  unreadable: string | null;
}

function decode(text: string | null, shape: 'object' | 'list'): Decoded {
  const present = presentText(text);
  if (present === null) return { value: null, unreadable: null };
  try {
    const v: unknown = JSON.parse(present);
    if (shape === 'object' ? isObject(v) : Array.isArray(v))
      return { value: v as Decoded['value'], unreadable: null };
  } catch {
    // Falls through: kept aside below.
  }
  return { value: null, unreadable: present };
}

/** The pending receipts and orders of this device. */
export class ReceiptVault {
  private tail: Promise<unknown> = Promise.resolve();
  private migrated = false;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly legacy: LegacyStorage | null = null,
  ) {}

  /**
   * Runs `change` on freshly read state under the lock and waits for the write of what it changed.
   * The entries are written one by one, the settled record first: an app killed between two writes
   * leaves a receipt that is also settled (dropped at the next pass), never a settled receipt that
   * nothing remembers.
   */
  update<T>(change: (state: VaultState) => T): Promise<T> {
    return this.locked(async () => {
      const state = await this.load();
      const before = texts(state);
      const result = change(state);
      const after = texts(state);
      if (after.settled !== before.settled) await this.backend.write(SETTLED_KEY, after.settled);
      if (after.receipts !== before.receipts) await this.backend.write(RECEIPTS_KEY, after.receipts);
      if (after.orders !== before.orders) await this.backend.write(ORDERS_KEY, after.orders);
      return result;
    });
  }

  /** A look at the state under the lock. */
  read<T>(look: (state: VaultState) => T): Promise<T> {
    return this.update(look);
  }

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(async () => {
      await this.migrate();
      return work();
    });
    // The next change waits for this one, whether it worked or not.
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async textOf(key: string): Promise<string | null> {
    const v = (await this.backend.loadAll()).get(key);
    return typeof v === 'string' ? v : null;
  }

  /** Reads the entries; a text that cannot be read is moved aside and its entry starts empty. */
  private async load(): Promise<VaultState> {
    const receipts = decode(await this.textOf(RECEIPTS_KEY), 'object');
    const orders = decode(await this.textOf(ORDERS_KEY), 'list');
    const settled = decode(await this.textOf(SETTLED_KEY), 'list');
    if (receipts.unreadable !== null) {
      await this.moveAside(receipts.unreadable);
      await this.backend.write(RECEIPTS_KEY, '{}');
    }
    for (const [entry, key] of [
      [orders, ORDERS_KEY],
      [settled, SETTLED_KEY],
    ] as const) {
      if (entry.unreadable === null) continue;
      await this.moveAside(entry.unreadable);
      await this.backend.write(key, '[]');
    }
    const list = <T>(d: Decoded, read: (raw: unknown) => T | null): T[] =>
      ((d.value ?? []) as unknown[]).map(read).filter((v): v is T => v !== null);
    return new VaultState(
      new Map(Object.entries((receipts.value ?? {}) as Record<string, unknown>)),
      list(orders, readOrder),
      list(settled, readSettled),
    );
  }

  private async moveAside(text: string): Promise<void> {
    const kept = decode(await this.textOf(ASIDE_KEY), 'list');
    const list = [
      ...((kept.value ?? []) as unknown[]),
      ...(kept.unreadable === null ? [] : [kept.unreadable]),
    ];
    await this.backend.write(ASIDE_KEY, JSON.stringify([...list, text]));
    console.error('pending receipts: an unreadable stored text was kept aside');
  }

  /**
   * Receipts an earlier version kept in plain preferences move into secure storage; the plain copy
   * goes only after the secure write. A receipt already held securely is not replaced.
   */
  private async migrate(): Promise<void> {
    if (this.migrated) return;
    if (this.legacy) {
      const old = await this.legacy.getText(RECEIPTS_KEY);
      const legacy = decode(old, 'object');
      if (legacy.unreadable !== null) await this.moveAside(legacy.unreadable);
      if (legacy.value !== null) {
        const current = decode(await this.textOf(RECEIPTS_KEY), 'object');
        if (current.unreadable !== null) await this.moveAside(current.unreadable);
        const merged = {
          ...(legacy.value as Record<string, unknown>),
          ...(current.value as Record<string, unknown> | null),
        };
        await this.backend.write(RECEIPTS_KEY, JSON.stringify(merged));
      }
      if (old !== null) await this.legacy.remove(RECEIPTS_KEY);
    }
    this.migrated = true;
  }
}

function texts(state: VaultState) {
  return {
    receipts: JSON.stringify(Object.fromEntries(state.receipts)),
    orders: JSON.stringify(state.orders),
    settled: JSON.stringify(state.settled),
  };
}

function defaultBackend(): KeyValueBackend {
  return import.meta.env.MODE === 'test' ? new MemoryBackend() : new SecureBackend(VAULT_KEYS);
}

let vault: ReceiptVault | null = null;

/** The device's vault: secure storage, with the move from plain preferences on first use. */
export function receiptVault(): ReceiptVault {
  vault ??= new ReceiptVault(defaultBackend(), Storage);
  return vault;
}
