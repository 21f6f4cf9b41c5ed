import { useState } from 'react';
import type { FindAnalyst } from '@/common/model/point/findAnalyst/find_analyst';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { FollowButton } from '@/view/point/widget/attentionBtn';
import { AnalystRowFrame } from '@/view/point/widget/analystRowFrame';
import { BackIcon } from '@/widget/page/pageView';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import css from './searchPage.module.css';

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

function DeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <span role="button" aria-label="清空历史记录" className={css.delete} onClick={onTap}>
      <svg viewBox="0 0 24 24" data-asset="static/img/delete_2.png" aria-hidden>
        <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" fill="none" stroke="#999999" strokeWidth="1.8" />
      </svg>
    </span>
  );
}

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

/** One analyst found: a tap opens his page; the follow button follows the store like every page. */
function SearchList({ item, memberId }: { item: FindAnalyst; memberId: number | null }) {
  const ctx = usePageContext();
  // The row keeps what it shows, as the article and analyst pages keep it in their record.
  const [follow] = useState(() => ({ attention: item.attention }));
  const id = item.analystId;
  return (
    <AnalystRowFrame
      avatar={item.headPortrait}
      name={item.nickname}
      fans={item.fanNum}
      onTap={() => {
        openAnalyst(ctx, id);
      }}
      trailing={id !== null && id !== memberId ? <FollowButton analystId={id} record={follow} /> : null}
    />
  );
}

function NoResultIcon() {
  return (
    <svg viewBox="0 0 96 72" className={css.noResultIcon} data-asset="static/img/noSearch_2.png" aria-hidden>
      <circle cx="40" cy="32" r="20" fill="#f6f6f6" stroke="#d0d0d0" strokeWidth="3" />
      <path d="M55 47l14 14" stroke="#d0d0d0" strokeWidth="5" strokeLinecap="round" />
      <path d="M33 26l14 12M47 26L33 38" stroke="#d0d0d0" strokeWidth="3" />
    </svg>
  );
}

export function ResultBlock({ data, memberId }: { data: readonly FindAnalyst[]; memberId: number | null }) {
  return (
    <div className={css.results}>
      <div className={css.resultHead}>专家</div>
      {data.length === 0 ? (
        <div className={css.noResult}>
          <NoResultIcon />
          <span>很抱歉,查不到此类数据</span>
        </div>
      ) : (
        <div className={css.resultList}>
          {data.map((item, i) => (
            <SearchList key={item.analystId ?? `i${i}`} item={item} memberId={memberId} />
          ))}
        </div>
      )}
    </div>
  );
}
