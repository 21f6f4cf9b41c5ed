import type { ReactNode } from 'react';
import { platform } from '@/platform/platform';
import css from './tabBar.module.css';

/**
 * The right-hand side panel: 0.85 of the screen wide and as high as the page that holds it (at most
 * the screen), so a tab page's drawer ends above the tab bar instead of under it.
 */
export function MyDrawer({ children }: { children: ReactNode }) {
  return (
    <div role="dialog" aria-label={platform.isIOS ? undefined : '导航菜单'} className={css.drawer}>
      {children}
    </div>
  );
}
