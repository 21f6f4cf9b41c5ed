import { overlays } from '@/utils/overlays';

/** Shows a short message for 2 seconds; the page beneath stays usable. */
export function toast(text: string): void {
  overlays.showToast(text);
}

export type LoadingHandle = () => void;

/** Shows the blocking loading overlay until its handle is called or the page changes. */
export function showLoading(text = '加载中...'): LoadingHandle {
  const id = overlays.showLoading(text);
  return () => {
    overlays.close(id);
  };
}

export function hideLoading(handle: LoadingHandle | null | undefined): void {
  if (handle) handle();
}
