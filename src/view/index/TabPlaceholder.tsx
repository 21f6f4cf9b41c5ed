import { setFz, MyScreen } from '@/utils/screen';

/** A tab page whose screen is not built yet: its frame and title only. */
export function TabPlaceholder({ title, active }: { title: string; active?: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#f1f1f1' }} data-active={active}>
      <header
        style={{
          background: '#E53439',
          color: '#fff',
          paddingTop: MyScreen.statusBarHeight,
          height: 56,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setFz(18),
          fontWeight: 500,
        }}
      >
        <h1 style={{ font: 'inherit', margin: 0 }}>{title}</h1>
      </header>
    </div>
  );
}
