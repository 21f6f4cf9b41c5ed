// The search bar and the history of searched words.
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { BackIcon } from '@/widget/page/pageView';
import css from './searchPage.module.css';

/**
 * Keeps no text itself: changes go up through onChange, and onSearch carries no word, so the
 * parent must search with the last text it was given.
 */
export function SearchBar({
  onChange,
  onSearch,
}: {
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  const ctx = usePageContext();
  return (
    <header className={css.bar}>
      <span
        role="button"
        aria-label="返回"
        className={css.back}
        onClick={() => {
          Router.back(ctx, false);
        }}
      >
        <BackIcon />
      </span>
      <form
        className={css.form}
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page. The form lets
          // Enter, or the search key of a phone keyboard, start the same search as the button,
          // which stands outside the form and calls onSearch directly.
          e.preventDefault();
          onSearch();
        }}
      >
        <input
          className={css.field}
          type="search"
          enterKeyHint="search"
          maxLength={10}
          placeholder="请输入要搜索的专家"
          aria-label="专家名字"
          onChange={(e) => {
            // The maxLength of 10 stops typing at 10 UTF-16 code units, so the parent need not cut
            // the text.
            onChange(e.target.value);
          }}
        />
      </form>
      <span role="button" className={css.searchBtn} onClick={onSearch}>
        搜索
      </span>
    </header>
  );
}

/**
 * The drawing is hidden from screen readers, so the label on the span is what names the button.
 */
function DeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <span role="button" aria-label="清空历史记录" className={css.delete} onClick={onTap}>
      <svg viewBox="0 0 24 24" data-asset="static/img/delete_2.png" aria-hidden>
        <path
          d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12"
          fill="none"
          stroke="var(--text-hint)"
          strokeWidth="1.8"
        />
      </svg>
    </span>
  );
}

/**
 * Shows the words in the order given and leaves storing and clearing to the parent. The delete
 * icon stays when the list is empty, so onClear may be called with nothing to clear.
 */
export function HistoryBlock({
  history,
  onChip,
  onClear,
}: {
  history: readonly string[];
  onChip: (word: string) => void;
  onClear: () => void;
}) {
  return (
    <div className={css.history}>
      <div className={css.historyHead}>
        <span>历史记录</span>
        <DeleteIcon onTap={onClear} />
      </div>
      {history.length === 0 ? (
        <div className={css.noHistory}>暂无搜索记录</div>
      ) : (
        <div className={css.chips}>
          {history.map((word, i) => (
            <span
              key={`${word}${i}`}
              role="button"
              data-testid="history-chip"
              className={css.chip}
              onClick={() => {
                // Hands over the word itself, not its position, so the parent can search it
                // without a lookup.
                onChip(word);
              }}
            >
              {word}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
