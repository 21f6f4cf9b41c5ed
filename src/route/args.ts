// Route arguments are written and read by one typed pair per route, so the rows, banners and pushes
// that open a page and the page that reads them cannot drift apart.
import { Bundle } from './bundle';
import { Router, type PageContext } from './router';

// Method syntax on purpose: a spec holds kinds of different value types side by side.
interface ArgKind<V> {
  put(b: Bundle, key: string, v: V): void;
  get(b: Bundle, key: string): V;
}

const required = <V>(v: V | null, key: string): V => {
  if (v === null) throw new Error(`route argument ${key} is missing`);
  return v;
};

/** A whole number that must be there. */
export const int: ArgKind<number> = {
  put: (b, k, v) => b.putInt(k, v),
  get: (b, k) => required(b.getInt(k), k),
};
/** A text that must be there. */
export const str: ArgKind<string> = {
  put: (b, k, v) => b.putString(k, v),
  get: (b, k) => required(b.getString(k), k),
};
/** A whole number that may be absent or none. */
export const optInt: ArgKind<number | null> = {
  put: (b, k, v) => b.putInt(k, v),
  get: (b, k) => (b.has(k) ? b.getInt(k) : null),
};
/** A text that may be absent or none. */
export const optStr: ArgKind<string | null> = {
  put: (b, k, v) => b.putString(k, v),
  get: (b, k) => (b.has(k) ? b.getString(k) : null),
};

/** A text that falls back to `fallback` when absent, none or of another type. */
export function strOr(fallback: string): ArgKind<string> {
  return {
    put: (b, k, v) => b.putString(k, v),
    get: (b, k) => {
      try {
        return (b.has(k) ? b.getString(k) : null) ?? fallback;
      } catch {
        return fallback;
      }
    },
  };
}

type Spec = Record<string, ArgKind<unknown>>;
export type ArgsOf<S> = { [K in keyof S]: S[K] extends ArgKind<infer V> ? V : never };

export interface RouteArgs<S extends Spec> {
  readonly route: string;
  /** The bag a row, banner or push hands to the route. */
  bundle(values: ArgsOf<S>): Bundle;
  /** Reads the page's arguments during render; a missing or mistyped one throws to the page's boundary. */
  read(bundle: Bundle | null): ArgsOf<S>;
  /** Opens the route with these arguments; completes with the page's result. */
  push(from: PageContext, values: ArgsOf<S>): Promise<unknown>;
  /** Replaces the current page with the route. */
  replace(from: PageContext, values: ArgsOf<S>): void;
}

export function defineArgs<S extends Spec>(route: string, spec: S): RouteArgs<S> {
  const entries = Object.entries<ArgKind<unknown>>(spec);
  const bundle = (values: ArgsOf<S>): Bundle => {
    const b = new Bundle();
    const v = values as Record<string, unknown>;
    for (const [key, kind] of entries) kind.put(b, key, v[key]);
    return b;
  };
  return {
    route,
    bundle,
    read(b) {
      if (!b) throw new Error(`${route} opened without its arguments`);
      const out: Record<string, unknown> = {};
      for (const [key, kind] of entries) out[key] = kind.get(b, key);
      return out as ArgsOf<S>;
    },
    push: (from, values) => Router.push(from, route, bundle(values)),
    replace: (from, values) => {
      Router.replace(from, route, bundle(values));
    },
  };
}
