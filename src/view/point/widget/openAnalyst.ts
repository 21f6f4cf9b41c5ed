import { analystPageArgs } from '@/route/args/point';
import type { PageContext } from '@/route/router';
import { fireAndForget } from '@/utils/async';

/** Opens an analyst's page; a row without an analyst opens nothing. */
export function openAnalyst(ctx: PageContext, analystId: number | null): void {
  if (analystId !== null) fireAndForget(analystPageArgs.push(ctx, { analystId }), 'analyst');
}
