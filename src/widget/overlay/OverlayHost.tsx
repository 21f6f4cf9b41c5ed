import { useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { linkBlue } from '@/style/colors';
import { setFz, setWidth } from '@/utils/screen';
import { onSystemBack } from '@/widget/modal/backButton';
import { myDoubleButton } from '@/widget/modal/modalWidget';
import {
  overlays,
  type DialogEntry,
  type LayerEntry,
  type LoadingEntry,
  type OverlayStore,
  type ToastEntry,
} from './overlayStore';
import css from './overlay.module.css';

const TOAST_MS = 2000;

/** The root overlay layer above every page: toasts, loading overlays and dialogs. */
export function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot);
  return (
    <div className={css.host}>
      {entries.map((e) => {
        switch (e.kind) {
          case 'toast':
            return <Toast key={e.id} entry={e} store={store} />;
          case 'loading':
            return <Loading key={e.id} entry={e} />;
          case 'dialog':
            return <Dialog key={e.id} entry={e} store={store} />;
          case 'layer':
            return <Layer key={e.id} entry={e} store={store} />;
        }
      })}
    </div>
  );
}

function Toast({ entry, store }: { entry: ToastEntry; store: OverlayStore }) {
  useEffect(() => {
    const t = setTimeout(() => {
      store.close(entry.id);
    }, TOAST_MS);
    return () => {
      clearTimeout(t);
    };
  }, [entry.id, store]);
  return (
    <div className={css.toast} role="status">
      {entry.text}
    </div>
  );
}

function Loading({ entry }: { entry: LoadingEntry }) {
  return (
    // The transparent layer takes every touch: the page beneath can't be used meanwhile.
    <div className={css.loadingLayer} data-testid="loading-overlay">
      <div className={css.loadingBox}>
        <div className={css.loadingSpinner}>
          <WaveSpinner />
        </div>
        <div className={css.loadingText}>{entry.text}</div>
      </div>
    </div>
  );
}

function WaveSpinner() {
  return (
    <span className={css.wave} aria-hidden>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} />
      ))}
    </span>
  );
}

function Dialog({ entry, store }: { entry: DialogEntry; store: OverlayStore }) {
  const o = entry.options;
  const twoBtn = o.twoBtn ?? true;
  const startX = o.aniStartX ?? 0;
  const startY = o.aniStartY ?? 0;
  // With both start values 0 the card only grows in place.
  const from =
    startX === 0 && startY === 0
      ? 'translate(0, 0)'
      : `translate(${startX * 50}vw, ${(startY - 0.5) * 100}vh)`;
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => {
      setEntered(true);
    });
    return () => {
      cancelAnimationFrame(raf);
    };
  }, []);
  const { closing } = entry;
  // Kept in the tree while a page above covers its own, so what it holds is there on return.
  const covered = store.isCovered(entry);
  const press = useCallback(
    (action?: () => void) => () => {
      // A dialog on its way out answers no second tap.
      if (!store.isOpen(entry.id)) return;
      store.dismissDialog(entry.id);
      action?.();
    },
    [entry.id, store],
  );
  // The system back is the cancel button of the dialog on top.
  useEffect(() => {
    if (covered || closing) return;
    return onSystemBack(press(o.cancel));
  }, [covered, closing, press, o.cancel]);
  const shown = entered && !closing;
  return (
    <div
      className={css.dialogBarrier}
      aria-hidden={closing || undefined}
      data-closing={closing || undefined}
      hidden={covered}
    >
      <div
        role={closing ? undefined : 'alertdialog'}
        aria-modal={closing ? undefined : true}
        aria-label={o.title}
        className={css.dialogCard}
        data-shown={shown}
        style={{ width: setWidth(o.width ?? 280), '--from': from } as CSSProperties}
      >
        {o.title ? <div className={css.dialogTitle}>{o.title}</div> : null}
        <div className={css.dialogContent}>{entry.content}</div>
        <div className={css.dialogButtons}>
          {myDoubleButton({
            text1: o.cancelText ?? '取消',
            color1: linkBlue,
            fontSize1: setFz(15),
            onTap1: press(o.cancel),
            text2: o.confirmText ?? '确定',
            color2: o.confirmColor ?? linkBlue,
            fontSize2: setFz(15),
            onTap2: press(o.confirm),
            twoBtn,
          })}
        </div>
      </div>
    </div>
  );
}

function Layer({ entry, store }: { entry: LayerEntry; store: OverlayStore }) {
  // One close per layer, so that what the layer subscribes with it stays put across redraws.
  const close = useCallback(() => {
    store.close(entry.id);
  }, [entry.id, store]);
  return <>{entry.render(close)}</>;
}
