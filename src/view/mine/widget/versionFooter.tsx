import { observer } from 'mobx-react-lite';
import { useUserStore } from '@/store';
import { config } from '@/config';
import { textHint } from '@/style/colors';
import { textFz } from '@/utils/screen';

/** The operator's one-line rights notice. */
export const RIGHTS_NOTICE = `Copyright © ${config.appTitle} 版权所有`;

/** The app version and the rights notice, centred under the settings and the about page. */
export const VersionFooter = observer(function VersionFooter() {
  const version = useUserStore().packageInfo?.version ?? '';
  const line = textFz({ fontSize: 12, color: textHint, lineHeight: 1.6 });
  return (
    <div data-testid="version-footer" style={{ textAlign: 'center' }}>
      <div style={line}>版本: {version}</div>
      <div style={line}>{RIGHTS_NOTICE}</div>
    </div>
  );
});
