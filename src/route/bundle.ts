/** The bag of route arguments: named values with typed reads that fail loudly on a missing name. */
export class Bundle {
  private readonly map = new Map<string, unknown>();

  /**
   * Stores the value unchecked, exactly as putString does; a second put under the same key
   * replaces the first.
   */
  putInt(key: string, value: unknown): unknown {
    this.map.set(key, value);
    return value;
  }

  putString(key: string, value: unknown): unknown {
    this.map.set(key, value);
    return value;
  }

  /**
   * True also for a key stored with null, so absent and none stay distinguishable.
   */
  has(key: string): boolean {
    return this.map.has(key);
  }

  getInt(key: string): number | null {
    const v = this.getValue(key);
    if (v === null || v === undefined) return null;
    // Nothing is converted: the text '7', 1.5 and NaN all throw, while 7 passes.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BundleError(key, v, 'int');
    return v;
  }

  getString(key: string): string | null {
    const v = this.getValue(key);
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw new BundleError(key, v, 'String');
    return v;
  }

  private getValue(key: string): unknown {
    if (!this.map.has(key)) {
      // A plain Error, not a BundleError, so a caller catching only BundleError still sees a
      // missing key as a failure.
      throw new Error(`你使用${key} 在payload不存在，请检查你的key名字是否正确，或确定key是否存在payload`);
    }
    return this.map.get(key);
  }

  toString(): string {
    return `{${[...this.map].map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }
}

/**
 * A class of its own lets looseStr catch a type mismatch by instanceof and retry the value as a
 * whole number.
 */
export class BundleError extends Error {
  constructor(key: string, value: unknown, expected: string) {
    super(`${key}: expected ${expected}, got ${typeof value} ${String(value)}`);
    this.name = 'BundleError';
  }
}
