import type { ReactNode } from 'react';
import { platform } from '@/platform/platform';
import { MyScreen, setWidth } from '@/utils/screen';

/**
 * The right-hand side panel: 0.85 of the screen wide and as high as the page that holds it (at most
 * the screen), so a tab page's drawer ends above the tab bar instead of under it.
 */
export function MyDrawer({ children }: { children: ReactNode }) {
  const radius = setWidth(10);
  return (
    <div
      role="dialog"
      aria-label={platform.isIOS ? undefined : '导航菜单'}
      style={{
        width: MyScreen.maxWidth * 0.85,
        height: '100%',
        maxHeight: MyScreen.maxHeight,
        background: '#fff',
        borderTopLeftRadius: radius,
        borderBottomLeftRadius: radius,
        boxShadow: '0 0 20px rgba(0,0,0,0.3)',
        overflow: 'hidden',
        transition: 'border-radius 200ms',
      }}
    >
      {children}
    </div>
  );
}
