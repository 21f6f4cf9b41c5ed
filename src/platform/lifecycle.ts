import { App } from '@capacitor/app';
import { unsubscribe } from './listener';
import { platform } from './platform';

export type LifecycleState = 'resumed' | 'paused';

export interface LifecyclePort {
  /** Calls back on every change of the app's lifecycle state; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

/** The browser's page visibility stands in for the app going to and from the background. */
export class WebLifecycle implements LifecyclePort {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handler = () => {
      listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    };
    document.addEventListener('visibilitychange', handler);
    return () => {
      document.removeEventListener('visibilitychange', handler);
    };
  }
}

class CapacitorLifecycle implements LifecyclePort {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      listener(isActive ? 'resumed' : 'paused');
    });
    return unsubscribe(handle, 'appStateChange');
  }
}

export const lifecycle: LifecyclePort = platform.native ? new CapacitorLifecycle() : new WebLifecycle();
