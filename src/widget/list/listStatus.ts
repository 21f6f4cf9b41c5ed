/** Status numbers of the paged list; 3 is not used. */
export const ListStatus = {
  before: 0,
  refreshing: 1,
  noMore: 2,
  netError: 4,
  loading: 5,
} as const;

export type ListStatusValue = (typeof ListStatus)[keyof typeof ListStatus];
