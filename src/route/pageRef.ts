/** A shown page as code that may close it later sees it. */
export interface PageRef {
  /** Whether the page is still the one on top. */
  isTop(): boolean;
  /** Closes the page with a result for its opener. */
  back(result?: unknown): void;
}
