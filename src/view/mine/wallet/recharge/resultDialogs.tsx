// The two outcomes every top-up flow ends with. Neither reloads the balance: the account tab does
// that when it is shown again.
import { copyText } from '@/platform/clipboard';
import { fireAndForget } from '@/utils/async';
import { showDialog, type DialogHandle } from '@/utils/modal';
import { toast } from '@/utils/toast';
import css from './recharge.module.css';

const WIDTH = 300;

export function checkSuccess(): DialogHandle {
  return showDialog(
    <div className={css.dialogText}>
      <p>恭喜你,充值成功。</p>
      <p>&nbsp;</p>
      <p>到账可能存在延迟,如有疑问请联系客服。</p>
    </div>,
    { title: '充值成功', twoBtn: false, width: WIDTH },
  );
}

/** The order id can be copied for customer service; the dialog stays open. */
export function checkFail(oidByLocal: string | null): DialogHandle {
  const oid = oidByLocal ?? '';
  const copy = async () => {
    if (await copyText(oid)) toast('复制成功');
  };
  return showDialog(
    <div
      className={css.dialogText}
      role="button"
      tabIndex={0}
      onClick={() => {
        fireAndForget(copy(), 'copy order id');
      }}
    >
      <p>{`订单号：${oid} 验证失败(请以翠币明细实际结果为准),`}</p>
      <p>&nbsp;</p>
      <p>验证可能存在延迟,如有疑问请复制或截图订单号联系客服。</p>
    </div>,
    { title: '验证失败(点击下方文字复制)', twoBtn: false, width: WIDTH },
  );
}
