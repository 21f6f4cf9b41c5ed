import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { usePageContext } from '@/route/pageContext';
import { Router } from '@/route/router';
import { pageBackground, white } from '@/style/colors';
import { useDelay } from '@/utils/useDelay';
import { TouchableScale } from '@/widget/btn/buttonWidget';
import { PageLoading } from './pageLoading';
import { useSwitch } from './useSwitch';
import css from './page.module.css';

/** Anything but false (or a promise of false) lets the page close. */
export type BackGuard = () => unknown;

/** What code inside a page (or holding its `contentKey`) may do with the page scaffold. */
export interface MyPageHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

const ScaffoldContext = createContext<MyPageHandle | null>(null);

/** The enclosing page frame's scaffold, for content that opens or closes its end drawer. */
export function useMyPageScaffold(): MyPageHandle | null {
  return useContext(ScaffoldContext);
}

export interface MyPageProps {
  children: ReactNode;
  title?: string;
  right?: ReactNode;
  customAppBar?: ReactNode;
  /** False: no app bar at all, not even `customAppBar`. */
  enableAppBar?: boolean;
  /** Shows the back button and lets the system back leave the page. */
  showBack?: boolean;
  /** Asked before the page is left; false keeps it open. */
  backBefore?: BackGuard;
  loading?: boolean;
  /** False: the content is not built while loading. */
  loadingRender?: boolean;
  /** True: the content is not built during the first 300 ms. */
  isDelayLoad?: boolean;
  backgroundColor?: string;
  /** A panel sliding in from the right, opened only by code. */
  endDrawer?: ReactNode;
  /** Hidden while loading. */
  floatingActionButton?: ReactNode;
  contentKey?: Ref<MyPageHandle>;
}

const INTERACTIVE =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="tab"], [role="textbox"]';

/** The frame of nearly every screen: red app bar, back guard, loading overlay and drawer slot. */
export function MyPage({
  children,
  title,
  right,
  customAppBar,
  enableAppBar = true,
  showBack = true,
  backBefore,
  loading = false,
  loadingRender = true,
  isDelayLoad = false,
  backgroundColor = pageBackground,
  endDrawer,
  floatingActionButton,
  contentKey,
}: MyPageProps) {
  const ctx = usePageContext();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const latest = useRef({ backBefore, showBack });
  useEffect(() => {
    latest.current = { backBefore, showBack };
  });

  const setDrawer = useCallback((open: boolean) => {
    drawerOpenRef.current = open;
    setDrawerOpen(open);
  }, []);

  const scaffold = useMemo<MyPageHandle>(
    () => ({
      openEndDrawer: () => {
        setDrawer(true);
      },
      closeEndDrawer: () => {
        setDrawer(false);
      },
      get isEndDrawerOpen() {
        return drawerOpenRef.current;
      },
    }),
    [setDrawer],
  );
  useImperativeHandle(contentKey, () => scaffold, [scaffold]);

  /** Runs the screen's guard; anything but false lets the page go. A throwing guard keeps it. */
  const mayLeave = useCallback(async (): Promise<boolean> => {
    try {
      return (await latest.current.backBefore?.()) !== false;
    } catch (e) {
      console.error('backBefore', e);
      return false;
    }
  }, []);

  const leave = useCallback(async () => {
    if (await mayLeave()) Router.back(ctx, false);
  }, [ctx, mayLeave]);

  // The system back and the back-swipe: the frame closes the page itself, with the result false,
  // and always answers "stay" to the navigator. A page with nothing to ask registers no guard, so
  // the navigator closes it directly and a swipe is not put back first.
  const needsGuard = backBefore !== undefined || !showBack || drawerOpen;
  useEffect(() => {
    if (!needsGuard) return;
    ctx.setBackGuard(async () => {
      if (drawerOpenRef.current) {
        setDrawer(false);
        return false;
      }
      if (!latest.current.showBack) return false;
      await leave();
      return false;
    });
    return () => {
      ctx.setBackGuard(null);
    };
  }, [ctx, leave, setDrawer, needsGuard]);

  // A tap that no control takes closes the on-screen keyboard.
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target;
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  let appBar: ReactNode = null;
  if (enableAppBar) {
    appBar = customAppBar ?? (
      <DefaultAppBar
        title={title}
        right={right}
        showBack={showBack}
        onBack={() => {
          void leave();
        }}
      />
    );
  }

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className={css.page} data-testid="my-page" style={{ background: backgroundColor }} onClick={onTap}>
        {appBar}
        <div className={css.body}>
          <MyPageContent loading={loading} loadingRender={loadingRender} isDelayLoad={isDelayLoad}>
            {children}
          </MyPageContent>
          {floatingActionButton && !loading ? <div className={css.fab}>{floatingActionButton}</div> : null}
        </div>
        {endDrawer ? (
          <EndDrawer
            open={drawerOpen}
            onClose={() => {
              setDrawer(false);
            }}
          >
            {endDrawer}
          </EndDrawer>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}

function DefaultAppBar({
  title,
  right,
  showBack,
  onBack,
}: {
  title: string | undefined;
  right: ReactNode;
  showBack: boolean;
  onBack: () => void;
}) {
  return (
    <header className={css.bar}>
      <div className={css.leading}>
        {showBack ? (
          <TouchableScale className={css.back} onTap={onBack}>
            <span aria-label="返回" role="img">
              <BackIcon />
            </span>
          </TouchableScale>
        ) : null}
      </div>
      <h1 className={css.title}>{title}</h1>
      <div className={css.action}>{right}</div>
    </header>
  );
}

/** A thin white chevron, 20 px, in place of the icon font's back glyph. */
export function BackIcon({ size = 20, color = white }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden>
      <path
        d="M13.89 17.418a.697.697 0 0 1 0 .979.68.68 0 0 1-.969 0l-7.83-7.908a.697.697 0 0 1 0-.979l7.83-7.908a.68.68 0 0 1 .969 0 .697.697 0 0 1 0 .979L6.75 10z"
        fill={color}
      />
    </svg>
  );
}

/** The hold before a delayed page's first build. */
export const HOLD_MS = 300;
/** The loading overlay's fade. */
export const SWITCH_MS = 500;
/** The end drawer's slide. */
export const DRAWER_SWITCH_MS = 250;

/** The body: a 300 ms hold before the first build (when asked) and the fading loading overlay. */
export function MyPageContent({
  children,
  loading,
  loadingRender,
  isDelayLoad,
}: {
  children: ReactNode;
  loading: boolean;
  loadingRender: boolean;
  isDelayLoad: boolean;
}) {
  const [hold, setHold] = useState(isDelayLoad);
  const delay = useDelay();
  useEffect(() => {
    void delay.wait(HOLD_MS).then(() => {
      setHold(false);
    });
  }, [delay]);
  const overlay = useSwitch(loading, SWITCH_MS);
  const showContent = !hold && !(loading && !loadingRender);
  return (
    <div className={css.content}>
      <div className={css.layer}>{showContent ? children : null}</div>
      {overlay.mounted ? (
        <div className={css.switch} data-shown={overlay.visible}>
          <PageLoading />
        </div>
      ) : null}
    </div>
  );
}

function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const { mounted, visible } = useSwitch(open, DRAWER_SWITCH_MS);
  if (!mounted) return null;
  return (
    <>
      <div
        className={css.scrim}
        data-testid="drawer-scrim"
        data-shown={visible}
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
      />
      <div className={css.drawer} data-shown={visible}>
        {children}
      </div>
    </>
  );
}
