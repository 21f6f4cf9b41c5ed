/*
 * Draws the price box and the preview of the draft's title and content. Both parts only display
 * what they are given and report taps through callbacks, so opening the sheet or the editor is
 * left to the caller. ContentBlock reads the draft itself as an observer, so it follows a saved
 * edit without new props.
 */
import { observer } from 'mobx-react-lite';
import { contentHint, priceBoxText, titleHint } from './releaseRules';
import type { ReleaseDraft } from './releasePorts';
import css from './releaseAnalysis.module.css';

/** "价格:" and the box that opens the price sheet. */
export function PriceRow({ money, onTap }: { money: string | null; onTap: () => void }) {
  return (
    <div className={css.priceRow}>
      <span>价格:</span>
      <button type="button" className={css.priceBox} data-testid="price-box" onClick={onTap}>
        {priceBoxText(money)}
      </button>
    </div>
  );
}

/** The title and content as the editor saved them; a tap opens the editor. */
export const ContentBlock = observer(function ContentBlock({
  draft,
  remaining,
  onTap,
}: {
  draft: ReleaseDraft;
  /**
   * Null leaves the number out of the line, while 0 is still printed.
   */
  remaining: number | null;
  onTap: () => void;
}) {
  // Read during render so that the observer tracks both fields. Null and an empty string alike
  // show the hint.
  const title = draft.articleTitle;
  const content = draft.articleContent;
  return (
    <div
      role="button"
      tabIndex={0}
      className={css.block}
      data-testid="content-block"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no key handling from its button role, so Enter has to be handled here.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={css.blockHead}>
        <span>观点内容</span>
        <span className={css.remaining}>{`今日发布数剩余${remaining ?? ''}次`}</span>
      </div>
      <div className={`${css.blockTitle} ${css.ellipsis}`} data-testid="draft-title">
        {title ? (
          title
        ) : (
          <>
            标题<span className={css.hint}>{titleHint}</span>
          </>
        )}
      </div>
      <div className={css.blockContent} data-testid="draft-content">
        {content ? (
          content
        ) : (
          <>
            内容<span className={css.hint}>{contentHint}</span>
          </>
        )}
      </div>
    </div>
  );
});
