// The category bar of the league filter.
import { brandRed, textHint, textSecondary, white } from '@/style/colors';
import { MyBorder, setWidth, textFz } from '@/utils/screen';

export interface SortTabProps {
  activeIndex: number;
  tabTitle: readonly string[];
  onChange: (index: number) => void;
}

export function SortTab({ activeIndex, tabTitle, onChange }: SortTabProps) {
  return (
    <div
      role="tablist"
      aria-label="赛事类别"
      style={{
        ...MyBorder.bottom,
        flex: 'none',
        height: setWidth(41),
        boxSizing: 'border-box',
        background: white,
        padding: `0 ${setWidth(25)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: setWidth(9),
      }}
    >
      {tabTitle.map((title, i) => {
        const active = i === activeIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => {
              if (!active) onChange(i);
            }}
            style={{
              ...textFz({ fontSize: 12, color: active ? white : textSecondary }),
              width: setWidth(50),
              height: setWidth(20),
              padding: 0,
              boxSizing: 'border-box',
              borderRadius: setWidth(10),
              border: `1px solid ${active ? brandRed : textHint}`,
              background: active ? brandRed : white,
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
