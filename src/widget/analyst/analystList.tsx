import { memo } from 'react';
import { analystPageArgs, articleDetailArgs } from '@/route/args/point';
import { usePageContext } from '@/route/pageContext';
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

/** Hears the result of a page opened from the row. */
function opened(push: Promise<unknown>, onInit?: () => void) {
  fireAndForget(
    push.then((result) => {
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
  const analystId = item.analystId ?? null;
  // A record without the id has no page to open: the page could only fail to read its argument.
  const openArticle = () => {
    if (articleId !== null) opened(articleDetailArgs.push(ctx, { articleId }), onInit);
  };
  return (
    <div
      className={css.row}
      role="link"
      tabIndex={0}
      data-testid="analyst-row"
      onClick={openArticle}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openArticle();
      }}
    >
      {showHead ? <HeadLine item={item} showScore={showScore} /> : null}
      {showAnalyst ? (
        <AnalystLine
          item={item}
          sort={sort}
          onAvatar={() => {
            if (analystId !== null) opened(analystPageArgs.push(ctx, { analystId }), onInit);
          }}
        />
      ) : null}
      <MatchLine item={item} mode={mode} gameDetail={gameDetail} />
    </div>
  );
}
