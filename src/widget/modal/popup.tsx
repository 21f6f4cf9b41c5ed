import { Fragment, useEffect, type CSSProperties, type ReactNode } from 'react';
import { brandRed } from '@/style/colors';
import { MyScreen, setFz, setWidth } from '@/utils/screen';
import { overlays } from '@/widget/overlay/overlayStore';
import { onSystemBack } from './backButton';
import css from './popup.module.css';

/** What a popup is shown with; its template keeps the same object. */
export interface PopupOptions {
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
  /** A CSS colour "#RRGGBB"; filled from the template when the popup is created. */
  primaryColor: string | null;
}

export interface PopupButtonOptions {
  label: ReactNode;
  /** Merged over the label's own style. */
  labelStyle?: CSSProperties;
  onPressed: () => void;
  outline?: boolean;
  flat?: boolean;
}

/** What the popup hands its template's layout; sizes in pixels. */
export interface PopupFrame {
  width: number;
  height: number;
  /** The template's picture, stretched over the whole popup. */
  illustration: ReactNode;
  /** The title centred in a box as wide as the popup and a tenth of its height. */
  title: ReactNode;
  content: ReactNode;
  actions: readonly ReactNode[];
  /** n per cent of the popup's width. */
  percentW: (n: number) => number;
  /** n per cent of the popup's height. */
  percentH: (n: number) => number;
}

/** "#RRGGBB" at an opacity; other colour texts are kept as they are. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(color);
  if (!m) return color;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A popup's look: its picture, size limits, layout, action row and buttons. */
export abstract class PopupTemplate {
  constructor(readonly options: PopupOptions) {}

  /** Address of the picture. */
  abstract readonly illustrationKey: string;
  /** Design units. */
  abstract readonly maxWidth: number;
  abstract readonly maxHeight: number;
  readonly bodyMargin: number = 0;

  get primaryColor(): string {
    return this.options.primaryColor ?? brandRed;
  }

  /** The popup's children, stacked in order. */
  abstract layout(frame: PopupFrame): ReactNode[];

  /** The buttons side by side, each an equal share; nothing without actions. */
  actionRow(actions: readonly ReactNode[]): ReactNode {
    if (actions.length === 0) return null;
    return (
      <div className={css.actions}>
        {actions.map((a, i) => (
          <div key={i} className={css.action}>
            {a}
          </div>
        ))}
      </div>
    );
  }

  /** The pill button of the popup's actions. */
  button({ label, labelStyle, onPressed, outline = false, flat = false }: PopupButtonOptions): ReactNode {
    const plain = outline || flat;
    const primary = this.primaryColor;
    const width = setWidth(100);
    const height = setWidth(outline ? 28 : 30);
    const style: CSSProperties = {
      minWidth: width,
      minHeight: height,
      borderRadius: setWidth(70),
      backgroundImage: plain ? 'none' : `linear-gradient(to right, ${withOpacity(primary, 0.5)}, ${primary})`,
      border: outline && !flat ? `1px solid ${primary}` : '0 solid transparent',
      boxShadow: plain ? 'none' : '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)',
      color: plain ? primary : 'rgba(255, 255, 255, 0.95)',
      fontSize: setFz(15),
      ...labelStyle,
    };
    return (
      <div className={css.buttonBox} style={{ width, height }}>
        <button
          type="button"
          className={css.button}
          data-outline={outline}
          data-flat={flat}
          style={style}
          onClick={() => {
            onPressed();
          }}
        >
          {label}
        </button>
      </div>
    );
  }
}

export type PopupTemplateClass = new (options: PopupOptions) => PopupTemplate;

export interface PopupSize {
  width: number;
  height: number;
}

/**
 * The popup's size in pixels: the screen width capped at the maximum, less the margins, in the
 * template's proportions; on a screen too short for that, 140 short of the screen's height.
 */
export function popupSize(
  template: Pick<PopupTemplate, 'maxWidth' | 'maxHeight' | 'bodyMargin'>,
  screen: PopupSize = { width: MyScreen.maxWidth, height: MyScreen.maxHeight },
): PopupSize {
  const maxW = setWidth(template.maxWidth);
  const maxH = setWidth(template.maxHeight);
  const margin = setWidth(template.bodyMargin);
  let width = Math.min(screen.width, maxW) - 2 * margin;
  let height = (width * maxH) / maxW;
  if (screen.height - Math.min(screen.height, maxH) + 2 * margin < 140) {
    height = screen.height - 140;
    width = (height * maxW) / maxH;
  }
  return { width, height };
}

/**
 * A popup drawn by a template. It shows as a dialog over everything: the dimmed area and the
 * system back leave it open, so it stays until one of the caller's handlers calls `close`.
 */
export class Popup {
  readonly template: PopupTemplate;
  private readonly options: PopupOptions;
  private id: number | null = null;

  constructor(Template: PopupTemplateClass, { primaryColor }: { primaryColor?: string } = {}) {
    this.options = { title: null, content: null, actions: [], primaryColor: primaryColor ?? null };
    this.template = new Template(this.options);
    this.options.primaryColor = this.template.primaryColor;
  }

  get primaryColor(): string {
    return this.template.primaryColor;
  }

  get shown(): boolean {
    return this.id !== null && overlays.isOpen(this.id);
  }

  /** A pill button in the popup's colour. */
  button(options: PopupButtonOptions): ReactNode {
    return this.template.button(options);
  }

  show({
    title,
    content,
    actions = [],
  }: {
    title: ReactNode;
    content: ReactNode;
    actions?: readonly ReactNode[];
  }): void {
    this.close();
    this.options.title = title;
    this.options.content = content;
    this.options.actions = [...actions];
    this.id = overlays.showLayer(() => <PopupView template={this.template} />, { closeOnRouteChange: false });
  }

  close(): void {
    if (this.id !== null) overlays.close(this.id);
    this.id = null;
  }
}

/** The frame a template lays out; while it shows, the system back is taken and dropped. */
export function usePopupFrame(template: PopupTemplate): PopupFrame {
  // Only the caller's buttons close a popup.
  useEffect(
    () =>
      onSystemBack(() => {
        /* stays open */
      }),
    [],
  );
  const { width, height } = popupSize(template);
  const o = template.options;
  return {
    width,
    height,
    illustration: (
      <img
        className={css.illustration}
        src={template.illustrationKey}
        alt=""
        style={{ width, height }}
        draggable={false}
      />
    ),
    title: (
      <div className={css.title} style={{ width, height: height / 10 }}>
        {o.title}
      </div>
    ),
    content: o.content,
    actions: o.actions,
    percentW: (n) => (width * n) / 100,
    percentH: (n) => (height * n) / 100,
  };
}

function PopupView({ template }: { template: PopupTemplate }) {
  const frame = usePopupFrame(template);
  const { width, height } = frame;
  const margin = setWidth(template.bodyMargin);
  return (
    <div className={css.barrier} data-testid="popup-barrier">
      <div role="dialog" aria-modal="true" className={css.body} style={{ margin }}>
        <div className={css.stack} style={{ width, height }}>
          {template.layout(frame).map((child, i) => (
            <Fragment key={i}>{child}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
