/*
 * Draws the parts of the article page from a loaded article: the analyst, the match with its
 * options, the title, the text and the pay bar. The components keep no state of their own.
 * Wording, the picked box and its colours come from the article rules, while taps on the operation
 * and pay buttons go up through callbacks; only the analyst's avatar opens a page directly.
 */
import type { GetArticleDetails } from '@/common/model/point/getArticleDetails/get_article_details';
import { usePageContext } from '@/route/pageContext';
import { clearEnter } from '@/utils/filter';
import { hexToColor, MyBorder } from '@/utils/screen';
import { AnalystStamp } from '@/widget/analyst/analystStamp';
import { Avatar } from '@/view/point/widget/avatar';
import { openAnalyst } from '@/view/point/widget/openAnalyst';
import { kickoffLine, optionLook, publishText, resultStamp, scoreText, selectedBox } from './articleRules';
import css from './articleDetail.module.css';

/**
 * Only the avatar reacts to a tap, not the whole row. A missing fan count leaves the label with
 * nothing after it.
 */
export function AnalystRow({ data }: { data: GetArticleDetails }) {
  const ctx = usePageContext();
  return (
    <div className={css.analystRow}>
      <div
        role="button"
        aria-label="专家主页"
        className={css.avatar50}
        onClick={() => {
          openAnalyst(ctx, data.analystId);
        }}
      >
        <Avatar src={data.headPortrait} size={50} />
      </div>
      <span className={css.nickname}>{data.nickname}</span>
      <span className={css.fans}>粉丝：{data.fanNum ?? ''}</span>
    </div>
  );
}

/**
 * The operation button is hidden for -1 only. Other values show it, but the model's `operating`
 * acts on 1, 2 and 3 alone.
 */
export function MatchBlock({ data, onOperate }: { data: GetArticleDetails; onOperate: () => void }) {
  // Null options become an empty list, so the block still shows the teams and the kick-off, with
  // no boxes below.
  const options = data.options ?? [];
  // The count must be that of the full list, a leading handicap box included, because the result
  // is an index into the same list. With four options, pick 1 gives index 2, the third box.
  const picked = selectedBox(options.length, data.optionSelect);
  const playColor = hexToColor(data.color);
  return (
    <div className={css.matchBlock}>
      <div className={css.matchTop}>
        <span className={css.play} style={{ color: playColor, borderColor: playColor }}>
          {data.optionName}
        </span>
        {data.operating !== -1 ? (
          <span role="button" className={css.operate} onClick={onOperate}>
            {data.operatingName}
          </span>
        ) : null}
      </div>
      <div className={css.kickoff}>{kickoffLine(data.maTime, data.leagueName)}</div>
      <div className={css.sides}>
        <span className={css.home}>(主) {data.homeName}</span>
        <span className={css.score} data-testid="article-score">
          {scoreText(data)}
        </span>
        <span className={css.away}>{data.awayName} (客)</span>
      </div>
      <div className={css.options}>
        {options.map((o, i) => {
          // Without a readable pick `picked` is null, which equals no index, so no box is
          // selected.
          const selected = i === picked;
          // `isRight` belongs to the article, not to the option, so it is handed to each box; the
          // rule lets it colour only a picked, optional one. An empty entry counts as not
          // optional.
          const look = optionLook(selected, o?.optional ?? null, data.isRight);
          // Limited to the picked box, as otherwise each option would carry the article's result.
          const stamp = selected ? resultStamp(data.isRight) : null;
          return (
            <div
              key={i}
              data-testid="option-box"
              data-selected={selected}
              className={css.option}
              style={{
                background: look.fill ?? 'transparent',
                color: look.text,
                border: look.border ? MyBorder.line : 'none',
              }}
            >
              {o?.name ?? ''} {o?.value ?? ''}
              {stamp ? (
                <span className={css.stamp}>
                  <AnalystStamp stamp={stamp} />
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A missing title is passed on as empty text. The publishing time goes through `publishText`,
 * which accepts null and then leaves only its suffix.
 */
export function ArticleHead({ data }: { data: GetArticleDetails }) {
  return (
    <>
      <div className={css.title}>{clearEnter(data.name ?? '')}</div>
      <div className={css.viewLine}>
        <span>专家观点：</span>
        <span className={css.published}>{publishText(data.time)}</span>
      </div>
    </>
  );
}

/**
 * The content is a plain React child, so markup in it appears as characters and is not
 * interpreted. Null leaves the content empty, while the disclaimer still follows.
 */
export function ArticleText({ content }: { content: string | null }) {
  return (
    <div className={css.textBlock}>
      <div className={css.content} data-testid="article-content">
        {content}
      </div>
      <div className={css.disclaimer}>
        —— <span className={css.red}>*</span>本文言论仅代表发布者个人观点，与平台无关。 ——
      </div>
    </div>
  );
}

/**
 * A null price reads 0, the same fallback as in `buyText`, so the bar and the purchase text agree.
 * The bar does not decide whether payment is due; it is drawn wherever its parent places it.
 */
export function PayBar({ money, onPay }: { money: number | null; onPay: () => void }) {
  return (
    <div className={css.payBar} data-testid="pay-bar">
      <span className={css.payText}>
        查看专家观点解读需支付：<span className={css.red}>{money ?? 0}翠币</span>
      </span>
      <span role="button" className={css.payBtn} onClick={onPay}>
        立即支付
      </span>
    </div>
  );
}
