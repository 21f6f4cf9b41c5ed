import { MyPage } from '@/widget/page/pageView';

/** A tab page whose screen is not built yet: its frame and title only. */
export function TabPlaceholder({ title, active }: { title: string; active?: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-active={active}>
      <MyPage title={title} showBack={false}>
        {null}
      </MyPage>
    </div>
  );
}
