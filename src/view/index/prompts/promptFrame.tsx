/*
 * Puts a popup template and a close button into an overlay layer and returns a handle for it. The
 * caller's `build` gets the template and supplies title, content and buttons; FramedPopup then
 * lays them out at the frame's size. Both the close button and the caller go through the same
 * handle, so `shown` agrees however the popup was closed.
 */
import { Fragment, type ReactNode } from 'react';
import { setWidth } from '@/utils/screen';
import {
  usePopupFrame,
  type PopupOptions,
  type PopupTemplate,
  type PopupTemplateClass,
} from '@/widget/modal/popup';
import { overlays } from '@/widget/overlay/overlayStore';
import popup from '@/widget/modal/popup.module.css';
import css from './promptFrame.module.css';

export interface PopupHandle {
  close(): void;
  readonly shown: boolean;
}

export interface PopupParts {
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
}

/**
 * A template's card with a round close button below it. The dimmed area and the system back
 * leave it open; the close button only closes it.
 */
export function showFramedPopup(
  Template: PopupTemplateClass,
  build: (template: PopupTemplate) => PopupParts,
): PopupHandle {
  // Starts empty because `build` needs the template, and the template needs an options object
  // first. The same object is filled in below, before the layer is shown.
  const options: PopupOptions = { title: null, content: null, actions: [], primaryColor: null };
  const template = new Template(options);
  options.primaryColor = template.primaryColor;
  Object.assign(options, build(template));
  let id: number | null = null;
  const handle: PopupHandle = {
    close() {
      if (id !== null) overlays.close(id);
      // Forgetting the id makes a second close do nothing.
      id = null;
    },
    get shown() {
      // Also asks the overlay store, so a layer removed without this handle, as by a clear of all
      // overlays, is reported as not shown.
      return id !== null && overlays.isOpen(id);
    },
  };
  id = overlays.showLayer(
    () => (
      <FramedPopup
        template={template}
        onClose={() => {
          handle.close();
        }}
      />
    ),
    { closeOnRouteChange: false },
  );
  return handle;
}

function FramedPopup({ template, onClose }: { template: PopupTemplate; onClose: () => void }) {
  const frame = usePopupFrame(template);
  const { width, height } = frame;
  const cross = setWidth(18);
  return (
    <div className={popup.barrier} data-testid="popup-barrier">
      <div role="dialog" aria-modal="true" className={`${popup.body} ${css.frame}`}>
        <div className={popup.stack} style={{ width, height }}>
          {template.layout(frame).map((child, i) => (
            <Fragment key={i}>{child}</Fragment>
          ))}
        </div>
        <button type="button" className={css.close} aria-label="关闭弹窗" onClick={onClose}>
          <svg viewBox="0 0 24 24" width={cross} height={cross} aria-hidden>
            <path d="M5 5 L19 19 M19 5 L5 19" stroke="var(--white)" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
