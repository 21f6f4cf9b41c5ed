/*
 * Shows the customer-service account with a button that copies it, above the version footer. A
 * click starts onCopy, which waits for the clipboard's answer and shows a toast only when that is
 * true. The clipboard function comes in as a prop with the platform's as default, so the page can
 * run without a device clipboard.
 */
import { copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { config } from '@/config';
import { copyText as defaultCopy } from '@/platform/clipboard';
import type { RoutePageProps } from '@/route/routes';
import { textHint } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { setWidth } from '@/utils/screen';
import { toast } from '@/utils/toast';
import { MaskIcon } from '@/widget/form/icons';
import { MyPage } from '@/widget/page/pageView';
import { VersionFooter } from '../widget/versionFooter';
import css from './aboutUs.module.css';

export interface AboutUsProps extends RoutePageProps {
  copy?: (text: string) => Promise<boolean>;
}

/** About: the customer-service WeChat id with its copy button, the version and the rights notice. */
export default function AboutUsPage({ copy = defaultCopy }: AboutUsProps) {
  // The state keeps the value of the first render, so the text shown and the text copied stay the
  // same while the page is open.
  const [account] = useState(config.customerService);
  const onCopy = async () => {
    // Said only once the text is on the clipboard; a refusal has been printed.
    if (await copy(account)) toast('复制成功');
  };
  return (
    <MyPage title="关于我们">
      <div className={css.column}>
        <div className={css.contact}>
          <span data-testid="customer-service">客服微信号: {account}</span>
          <button
            type="button"
            className={css.copy}
            aria-label="复制客服微信号"
            onClick={() => {
              fireAndForget(onCopy(), 'copy');
            }}
          >
            <MaskIcon src={copyOutline} size={setWidth(16)} color={textHint} />
          </button>
        </div>
        <VersionFooter />
      </div>
    </MyPage>
  );
}
