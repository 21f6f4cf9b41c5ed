import type { ReactNode } from 'react';
import { Avatar } from './avatar';
import css from './analystRowFrame.module.css';

/** An analyst as the search results and the followed list show him: picture, name, fans and a control. */
export function AnalystRowFrame({
  avatar,
  name,
  fans,
  onTap,
  trailing = null,
}: {
  avatar: string | null;
  name: string | null;
  fans: number | null;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <div role="link" tabIndex={0} data-testid="analyst-item" className={css.row} onClick={onTap}>
      <Avatar src={avatar} size={50} />
      <div className={css.texts}>
        <span className={css.name}>{name}</span>
        <span className={css.fans}>粉丝：{fans ?? ''}</span>
      </div>
      {trailing}
    </div>
  );
}
