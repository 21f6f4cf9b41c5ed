/*
 * Draws the small tilted seal that marks an article's outcome or its withdrawal. The table is
 * keyed by Stamp, so a new stamp does not compile until it has a word, a colour and a label.
 */
import { setFz, setWidth } from '@/utils/screen';
import { stampAsset, type Stamp } from './analystListRules';

// Drawn in place of the stamp pictures, which the app does not ship: a round seal with its word.
const look: Record<Stamp, { word: string; color: string; label: string }> = {
  hit: { word: '红', color: '#E53439', label: '命中' },
  miss: { word: '黑', color: '#333333', label: '未中' },
  cancelled: { word: '取消', color: '#999999', label: '取消' },
  push: { word: '走', color: '#2196F3', label: '走盘' },
  withdrawn: { word: '撤回', color: '#FF9800', label: '已撤回' },
  deleted: { word: '删除', color: '#999999', label: '已删除' },
};

/**
 * The label is what a screen reader announces, since the seal's word may be a single character.
 * Two-character words such as 取消 are set at 9 instead of 13 to fit the ring.
 */
export function AnalystStamp({ stamp }: { stamp: Stamp }) {
  const { word, color, label } = look[stamp];
  // Shared by width and height so that the seal stays round.
  const size = setWidth(30);
  return (
    <span
      role="img"
      aria-label={label}
      data-asset={stampAsset[stamp]}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${setWidth(2)}px double ${color}`,
        color,
        fontSize: setFz(word.length > 1 ? 9 : 13),
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-15deg)',
        whiteSpace: 'nowrap',
      }}
    >
      {word}
    </span>
  );
}
