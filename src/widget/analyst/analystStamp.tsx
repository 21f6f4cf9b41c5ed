import { stampAsset, type Stamp } from './analystListRules';
import css from './analystStamp.module.css';

// Drawn in place of the stamp pictures, which the app does not ship: a round seal with its word.
const look: Record<Stamp, { word: string; label: string }> = {
  hit: { word: '红', label: '命中' },
  miss: { word: '黑', label: '未中' },
  cancelled: { word: '取消', label: '取消' },
  push: { word: '走', label: '走盘' },
  withdrawn: { word: '撤回', label: '已撤回' },
  deleted: { word: '删除', label: '已删除' },
};

export function AnalystStamp({ stamp }: { stamp: Stamp }) {
  const { word, label } = look[stamp];
  return (
    <span
      role="img"
      aria-label={label}
      data-asset={stampAsset[stamp]}
      className={`${css.stamp} ${css[stamp]} ${word.length > 1 ? css.long : ''}`}
    >
      {word}
    </span>
  );
}
