/*
 * Draws a plain page frame in two pieces: a red bar that stays in place and a grey body that
 * scrolls beneath it. The frame fills its nearest positioned ancestor and passes the bar a handler
 * that closes the page through the router. The bar can be used without that handler, and then
 * shows its title alone.
 */
import type { ReactNode } from 'react';
import { Router } from '@/route/router';
import { usePageContext } from '@/route/pageContext';
import { MyScreen, setFz } from '@/utils/screen';

/** The red title bar of a frame; with `onBack` it has a back button. */
export function TitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // With content-box the status bar padding is added to the 56 px, so a status bar of 20 gives a
  // bar 76 px high. The title is placed absolutely with 56 px free on both sides, so it stays
  // centred whether or not the back button is there.
  return (
    <header
      style={{
        background: '#E53439',
        color: '#fff',
        paddingTop: MyScreen.statusBarHeight,
        height: 56,
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        flex: 'none',
      }}
    >
      {onBack ? (
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{ border: 0, background: 'transparent', color: '#fff', width: 56, height: 56, fontSize: 22 }}
        >
          ‹
        </button>
      ) : null}
      <h1
        style={{
          position: 'absolute',
          left: 56,
          right: 56,
          margin: 0,
          textAlign: 'center',
          fontSize: setFz(18),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** The least page frame: a red title bar with a back button, and a grey body. */
export function PageFrame({ title, children }: { title: string; children?: ReactNode }) {
  const ctx = usePageContext();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#f1f1f1',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TitleBar
        title={title}
        onBack={() => {
          // Goes back without a result for the page behind.
          Router.back(ctx);
        }}
      />
      <div style={{ flex: 1, position: 'relative', overflow: 'auto' }}>{children}</div>
    </div>
  );
}
