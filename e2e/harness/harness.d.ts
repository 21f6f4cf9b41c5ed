// Resolved by e2e/harness/vite.config.ts to bench/morelistHarness.ts.
declare module 'virtual:morelist-harness' {
  export function mountMoreListHarness(root: HTMLElement | null): void;
}
