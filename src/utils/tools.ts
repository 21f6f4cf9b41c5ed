// Small shared tools: waits, input checks, list texts and the picker. The clipboard is its own port
// (platform/clipboard): the tab frame's waits come from here, and the plugin stays out of start-up.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Num, RawNumber } from '@/common/model/codec';
import { fireAndForget } from '@/utils/async';

/** Completes after `ms` milliseconds; every call waits on its own. */
export function delayHandler(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

const passwordRule = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{6,18}$/;

/** 6 to 18 ASCII letters and digits, with at least one of each. */
export function checkPassWord(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && passwordRule.test(text);
}

const realnameRule = /^[\u4e00-\u9fa5]{2,5}$/;

/** A legal name: two to five CJK characters (U+4E00 to U+9FA5). */
export function realnameVad(text: string): boolean {
  return realnameRule.test(text);
}

export type ListItem = string | number | RawNumber | Num;

/** The text forms of the items, in order: numbers as they were written. */
export function getNumInListList(list: readonly ListItem[]): string[] {
  return list.map((item) => {
    if (typeof item === 'string') return item;
    // The lossless parse keeps the number's own text, also past 2^53.
    if (item instanceof RawNumber) return item.raw;
    return item.toString();
  });
}

/**
 * Shows a one-column picker in a bottom sheet. "确定" closes it and calls `onConfirm` with the
 * chosen text and index; "取消" or a tap outside closes it without a call.
 */
export function showPicker(
  initialIndex: number,
  options: readonly string[],
  onConfirm: (text: string, index: number) => void,
): void {
  // The sheet loads with its first use, not at start-up.
  fireAndForget(
    import('@/widget/picker/pickerSheet').then(({ PickerSheet }) => {
      mountPicker(PickerSheet, initialIndex, options, onConfirm);
    }),
    'showPicker',
  );
}

function mountPicker(
  PickerSheet: typeof import('@/widget/picker/pickerSheet').PickerSheet,
  initialIndex: number,
  options: readonly string[],
  onConfirm: (text: string, index: number) => void,
): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    root.unmount();
    container.remove();
  };
  root.render(
    createElement(PickerSheet, {
      options,
      initialIndex,
      onCancel: close,
      onConfirm: (text: string, index: number) => {
        close();
        onConfirm(text, index);
      },
    }),
  );
}
