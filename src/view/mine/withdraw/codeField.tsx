import { hideNumber } from '@/utils/filter';
import { CodeBtn, type CodePurpose } from '@/widget/btn/code_btn';
import { WithdrawInput } from './withDrawSection';
import css from './withdraw.module.css';

/** "将向绑定手机 … 发送6位验证码" over the code field and its send button. */
export function CodeField({
  phone,
  purpose,
  onChange,
  masked = true,
}: {
  phone: string;
  purpose: CodePurpose;
  onChange: (code: string) => void;
  /** False: the code goes to a number typed on the form, so no line names it. */
  masked?: boolean;
}) {
  return (
    <div className={css.codeBlock}>
      {masked ? <span className={css.hint}>{`将向绑定手机${hideNumber(phone)}发送6位验证码`}</span> : null}
      <div className={css.codeRow}>
        <div className={css.codeInput}>
          <WithdrawInput hintText="请输入验证码" onChange={onChange} />
        </div>
        <CodeBtn phone={phone} type={purpose} />
      </div>
    </div>
  );
}
