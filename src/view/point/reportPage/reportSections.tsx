import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { PageRef } from '@/route/pageRef';
import { fireAndForget } from '@/utils/async';
import type { ReportModel } from './reportModel';
import { CONTENT_MAX } from './reportRules';
import css from './reportPage.module.css';

/** One block of the form: its heading with the red must-do note, a right-hand part, the content. */
function Block({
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

function Tick({ on }: { on: boolean }) {
  if (!on) return <span className={css.tickOff} aria-hidden />;
  return (
    <svg viewBox="0 0 13 13" className={css.tick} data-asset="static/img/right_1_2.png" aria-hidden>
      <circle cx="6.5" cy="6.5" r="6.5" fill="#E53439" />
      <path d="M3.5 6.8l2 2 4-4.3" fill="none" stroke="#fff" strokeWidth="1.5" />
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

/** A picked picture, drawn from its bytes once they are read. */
function Preview({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') setUrl(reader.result);
    };
    reader.readAsDataURL(file);
    return () => {
      reader.onload = null;
      reader.abort();
    };
  }, [file]);
  return url ? <img src={url} alt="截图" className={css.preview} /> : <span className={css.preview} />;
}

function PickIcon() {
  return (
    <svg viewBox="0 0 100 60" className={css.preview} data-asset="static/img/imgPick.png" aria-hidden>
      <rect x="1" y="1" width="98" height="58" rx="4" fill="#F6F6F6" stroke="#D0D0D0" strokeDasharray="4 3" />
      <path d="M50 20v20M40 30h20" stroke="#BBBBBB" strokeWidth="3" />
    </svg>
  );
}

export const PicturesBlock = observer(function PicturesBlock({ model }: { model: ReportModel }) {
  return (
    <Block title="请上传截图证明" must="至少上传1张截图证明">
      <div className={css.slots}>
        {model.slots.map((slot, i) => (
          <div key={i} className={css.slot} data-testid="picture-slot" data-filled={slot.filled}>
            {slot.filled && slot.file ? (
              <>
                <Preview file={slot.file.file} />
                <span
                  role="button"
                  aria-label="删除截图"
                  className={css.remove}
                  onClick={() => {
                    model.setSlot(i, null);
                  }}
                >
                  <svg viewBox="0 0 16 16" data-asset="static/img/delete_2.png" aria-hidden>
                    <circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.55)" />
                    <path d="M5 5l6 6M11 5l-6 6" stroke="#fff" strokeWidth="1.6" />
                  </svg>
                </span>
              </>
            ) : (
              <span
                role="button"
                aria-label="上传截图"
                onClick={() => {
                  fireAndForget(model.pickInto(i), 'pick picture');
                }}
              >
                <PickIcon />
              </span>
            )}
          </div>
        ))}
      </div>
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
