import { int, query, text, type QueryOf } from '@/common/model/codec';

export const DailyVisitorsQuery = query('DailyVisitorsQuery', {
  memberId: int,
  packageName: text,
  platform: int,
  promotionChannels: text,
  uniqueId: text,
});
export type DailyVisitorsQuery = QueryOf<typeof DailyVisitorsQuery>;

/** Who is visiting: a signed-in member by id, or a visitor by the app's package and channel. */
export type Visitor = { memberId: number } | { packageName: string | null; promotionChannels: string | null };

/** A member is counted by id alone; a visitor by package and channel; both keys always travel. */
export function dailyVisitorsQuery(
  platform: number,
  uniqueId: string | null,
  visitor: Visitor,
): DailyVisitorsQuery {
  return 'memberId' in visitor
    ? DailyVisitorsQuery.create({ memberId: visitor.memberId, platform, uniqueId })
    : DailyVisitorsQuery.create({
        packageName: visitor.packageName,
        promotionChannels: visitor.promotionChannels,
        platform,
        uniqueId,
      });
}
