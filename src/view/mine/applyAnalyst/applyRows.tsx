// The application form's rows: a written field with its counter and error, and the closing rows
// (the bound phone, its SMS code and the agreement).
import { hideNumber } from '@/utils/filter';
import { CodeBtn, CodePurpose } from '@/widget/btn/code_btn';
import type { ApplyRow } from './applyRules';
import css from './applyAnalyst.module.css';

/** One written field: its title, the input (a text area when it has lines), its error and count. */
export function Row({
  row,
  value,
  error,
  onChange,
}: {
  row: ApplyRow;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  const common = {
    className: css.field,
    placeholder: row.hint,
    'aria-label': row.title,
    value,
    maxLength: row.maxLength ?? undefined,
    onChange: (e: { target: { value: string } }) => {
      onChange(e.target.value);
    },
  };
  return (
    <div className={css.section}>
      <span className={css.title}>{row.title}</span>
      {row.lines > 1 ? <textarea rows={row.lines} {...common} /> : <input {...common} />}
      <div className={css.under}>
        {error === undefined ? null : <span className={css.error}>{error}</span>}
        {row.maxLength === null ? null : (
          <span className={css.counter}>{`${Array.from(value).length}/${row.maxLength}`}</span>
        )}
      </div>
    </div>
  );
}

/** The bound phone, the SMS code with its button, and the agreement's tick and link. */
export function ConfirmRows({
  phone,
  code,
  onCode,
  agreed,
  onAgree,
  onAgreement,
}: {
  phone: string;
  code: string;
  onCode: (code: string) => void;
  agreed: boolean;
  onAgree: (agreed: boolean) => void;
  onAgreement: () => void;
}) {
  return (
    <>
      <div className={css.phone}>
        手机号码 <span className={css.phoneNumber}>{hideNumber(phone)}</span> (绑定的手机号码)
      </div>
      <div className={css.codeRow}>
        <div className={css.codeBox}>
          <input
            className={css.field}
            placeholder="请输入验证码"
            aria-label="请输入验证码"
            value={code}
            onChange={(e) => {
              onCode(e.target.value);
            }}
          />
        </div>
        <CodeBtn phone={phone} type={CodePurpose.applyAnalyst} />
      </div>
      <label className={css.agree}>
        <input
          type="checkbox"
          checked={agreed}
          onChange={(e) => {
            onAgree(e.target.checked);
          }}
        />
        <span>
          阅读并同意{' '}
          <span
            className={css.link}
            role="link"
            tabIndex={0}
            onClick={(e) => {
              e.preventDefault();
              onAgreement();
            }}
          >
            [平台专家合作协议]
          </span>
        </span>
      </label>
    </>
  );
}
