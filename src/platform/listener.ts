import type { PluginListenerHandle } from '@capacitor/core';
import { fireAndForget } from '@/utils/async';

/** The unsubscribe of a plugin listener, which the plugin hands out only once it is registered. */
export function unsubscribe(handle: Promise<PluginListenerHandle>, label: string): () => void {
  return () => {
    fireAndForget(
      handle.then((h) => h.remove()),
      label,
    );
  };
}
