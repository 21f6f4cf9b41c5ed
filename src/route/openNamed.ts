// Settings cells, message categories, the smart section and banners name their route in data.
import { argsByRoute } from './args/index';
import { Bundle } from './bundle';
import { Router, type PageContext } from './router';
import { routeConfig } from './routes';

/** A value of a route argument as data carries it. */
export type NamedValue = string | number | null;

/** The bag of values as data gives them, unchecked. */
export function bundleOf(values: Readonly<Record<string, NamedValue>>): Bundle {
  const b = new Bundle();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') b.putInt(key, value);
    else b.putString(key, value);
  }
  return b;
}

/**
 * Opens a route named by data with the values data gives. The values must read with the route's
 * typed pair, so a page never opens with arguments it cannot read: then nothing opens and the
 * push fails with the reading's error. A route without a pair reads no arguments:
 * there is nothing to check.
 */
export function openNamed(
  from: PageContext,
  name: string,
  values: Readonly<Record<string, NamedValue>> | null,
): Promise<unknown> {
  const bundle = values === null ? null : bundleOf(values);
  // A name without a page fails in the navigator, which says so.
  const pair = name in routeConfig ? argsByRoute.get(name) : undefined;
  try {
    pair?.read(bundle ?? new Bundle());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return Router.push(from, name, bundle);
}
