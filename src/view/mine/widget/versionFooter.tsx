import { observer } from 'mobx-react-lite';
import { useUserStore } from '@/store';
import { config } from '@/config';
import css from './widget.module.css';

/** The operator's one-line rights notice. */
export const RIGHTS_NOTICE = `Copyright © ${config.appTitle} 版权所有`;

/** The app version and the rights notice, centred under the settings and the about page. */
export const VersionFooter = observer(function VersionFooter() {
  const version = useUserStore().packageInfo?.version ?? '';
  return (
    <div data-testid="version-footer" className={css.versionFooter}>
      <div className={css.versionLine}>版本: {version}</div>
      <div className={css.versionLine}>{RIGHTS_NOTICE}</div>
    </div>
  );
});
