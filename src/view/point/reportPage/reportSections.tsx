/*
 * Draws the parts of the report form: a shared frame, the text field with its counter, the reasons
 * to tick and the two buttons. What they show is read from the report model, and typing and taps
 * go back to it as calls, so they hold no state of their own. The two blocks that read the model
 * while rendering are observers and redraw when its observable values change; the buttons read
 * nothing from it until they are tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageRef } from '@/route/pageRef';
import { fireAndForget } from '@/utils/async';
import type { ReportModel } from './reportModel';
import { CONTENT_MAX } from './reportRules';
import css from './reportPage.module.css';

/** One block of the form: its heading with the red must-do note, a right-hand part, the content. */
export function Block({
  title,
  must,
  extra = null,
  children,
}: {
  title: string;
  must: string;
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={css.block}>
      <div className={css.head}>
        <span>
          {title}(<span className={css.red}>{must}</span>)
        </span>
        {extra}
      </div>
      {children}
    </div>
  );
}

export const ContentBlock = observer(function ContentBlock({ model }: { model: ReportModel }) {
  // Null content, before the first change, counts as 0. The length is in UTF-16 code units, as
  // maxLength counts, so an emoji that needs a surrogate pair takes 2 of the 50.
  const typed = model.content?.length ?? 0;
  return (
    <Block
      title="请填写举报内容"
      must="必填"
      extra={
        <span>
          剩余举报次数：<span className={css.red}>{model.data?.num ?? 0}</span>次
        </span>
      }
    >
      <div className={css.fieldBox}>
        <textarea
          className={css.field}
          rows={3}
          maxLength={CONTENT_MAX}
          aria-label="举报内容"
          placeholder="请谨慎填写，该信息将会影响到您的举报是否成功。（10-50字）"
          onChange={(e) => {
            // The field is uncontrolled: its text goes to the model and is not written back.
            // Content changed in the model by other code would move the counter but not the text.
            model.setContent(e.target.value);
          }}
        />
        <span className={css.counter}>
          {typed}/{CONTENT_MAX}
        </span>
      </div>
    </Block>
  );
});

/**
 * Hidden from screen readers in both states, since the row around it already tells its state
 * through aria-checked.
 */
function Tick({ on }: { on: boolean }) {
  if (!on) return <span className={css.tickOff} aria-hidden />;
  return (
    <svg viewBox="0 0 13 13" className={css.tick} data-asset="static/img/right_1_2.png" aria-hidden>
      <circle cx="6.5" cy="6.5" r="6.5" fill="var(--brand-red)" />
      <path d="M3.5 6.8l2 2 4-4.3" fill="none" stroke="var(--white)" strokeWidth="1.5" />
    </svg>
  );
}

export const ReasonsBlock = observer(function ReasonsBlock({ model }: { model: ReportModel }) {
  return (
    <Block title="请勾选举报事项" must="至少勾选1项">
      {model.reasons.map((r, i) => (
        <div
          key={r.id ?? `i${i}`}
          role="checkbox"
          aria-checked={r.ticked}
          tabIndex={0}
          className={css.reason}
          onClick={() => {
            // Toggles by position, so the index must be that of model.reasons itself; a filter or
            // sort put before the map would tick another reason.
            model.toggle(i);
          }}
        >
          <Tick on={r.ticked} />
          {r.name}
        </div>
      ))}
    </Block>
  );
});

export function ButtonsBlock({ model, page }: { model: ReportModel; page: PageRef }) {
  return (
    <div className={css.buttons}>
      <span
        role="button"
        className={css.cancelBtn}
        onClick={() => {
          // Leaves with the result false and asks nothing of the model.
          page.back(false);
        }}
      >
        取消举报
      </span>
      <span
        role="button"
        className={css.confirmBtn}
        onClick={() => {
          fireAndForget(model.confirmReport(), 'report');
        }}
      >
        确认举报
      </span>
    </div>
  );
}
