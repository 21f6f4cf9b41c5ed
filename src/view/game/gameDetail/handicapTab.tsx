import { useSyncExternalStore } from 'react';
import { brandRed, textPrimary, white } from '@/style/colors';
import { setFz, setWidth } from '@/utils/screen';
import type { TabController } from '@/widget/tab/tabController';

/** The odds kinds as a segmented switch in a red outline. */
export function MyHandicapTab({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: white,
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          border: `1px solid ${brandRed}`,
          borderRadius: 5,
          overflow: 'hidden',
          width: setWidth(300),
          height: setWidth(32),
        }}
      >
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              controller.animateTo(i);
            }}
            style={{
              flex: 1,
              border: 0,
              borderLeft: i === 0 ? 0 : `1px solid ${brandRed}`,
              padding: 0,
              cursor: 'pointer',
              background: i === index ? brandRed : white,
              color: i === index ? white : textPrimary,
              fontWeight: i === index ? 700 : 400,
              fontSize: setFz(14),
            }}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
