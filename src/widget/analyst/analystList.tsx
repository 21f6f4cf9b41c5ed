import { memo } from 'react';
import { usePageContext } from '@/route/pageContext';
import { Bundle, Router, type PageContext } from '@/route/router';
import { RouteTolmName } from '@/route/routeNames';
import { fireAndForget } from '@/utils/async';
import { articleIdOf, rowKey, rowMode, type AnalystListItem, type RowMode } from './analystListRules';
import { AnalystLine, HeadLine, MatchLine } from './analystListLines';
import css from './analystList.module.css';

export type { AnalystListItem } from './analystListRules';

export interface AnalystListProps {
  item: AnalystListItem;
  gameDetail?: boolean;
  point?: boolean;
  showHead?: boolean;
  showAnalyst?: boolean;
  showScore?: boolean;
  sort?: boolean;
  /** Called when a page opened from the row closes with the result true. */
  onInit?: () => void;
}

function open(ctx: PageContext, name: string, key: string, id: number | null, onInit?: () => void) {
  const params = new Bundle();
  params.putInt(key, id);
  fireAndForget(
    Router.push(ctx, name, params).then((result) => {
      if (result === true) onInit?.();
    }),
    'AnalystList',
  );
}

/**
 * One analyst article: pick and time, the analyst with a seven-day rate, the match and its price or
 * stamp. A row redraws only when its record or its flags do.
 */
export const AnalystList = memo(function AnalystList(props: AnalystListProps) {
  const mode = rowMode(props.point ?? false, props.gameDetail ?? false);
  // Keyed by result, match state and article state, so a change rebuilds the row from scratch.
  return <AnalystRow key={rowKey(props.item, mode)} {...props} mode={mode} />;
});

function AnalystRow({
  item,
  gameDetail = false,
  showHead = true,
  showAnalyst = true,
  showScore = true,
  sort = true,
  onInit,
  mode,
}: AnalystListProps & { mode: RowMode }) {
  const ctx = usePageContext();
  const articleId = articleIdOf(item, gameDetail);
  return (
    <div
      className={css.row}
      role="link"
      tabIndex={0}
      data-testid="analyst-row"
      onClick={() => {
        open(ctx, RouteTolmName.planDetailPage, 'articleId', articleId, onInit);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open(ctx, RouteTolmName.planDetailPage, 'articleId', articleId, onInit);
      }}
    >
      {showHead ? <HeadLine item={item} showScore={showScore} /> : null}
      {showAnalyst ? (
        <AnalystLine
          item={item}
          sort={sort}
          onAvatar={() => {
            open(ctx, RouteTolmName.analystPage, 'analystId', item.analystId ?? null, onInit);
          }}
        />
      ) : null}
      <MatchLine item={item} mode={mode} gameDetail={gameDetail} />
    </div>
  );
}
