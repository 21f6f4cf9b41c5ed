import { MyScreen } from '@/utils/screen';

/** A darkening band as high as the status bar, laid over the top of a page under light text. */
export function StatusBarGray() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: MyScreen.statusBarHeight,
        background:
          'linear-gradient(to bottom, rgba(70,70,70,0.627), rgba(70,70,70,0.275), rgba(70,70,70,0))',
        pointerEvents: 'none',
      }}
    />
  );
}
