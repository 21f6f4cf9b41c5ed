import { TitleBar } from '@/view/placeholder/PageFrame';

/** A tab page whose screen is not built yet: its frame and title only. */
export function TabPlaceholder({ title, active }: { title: string; active?: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#f1f1f1' }} data-active={active}>
      <TitleBar title={title} />
    </div>
  );
}
