// Network connectivity. Only this file talks to the Capacitor network plugin.
import { unsubscribe } from './listener';
import { platform } from './platform';

export type ConnectivityListener = (online: boolean) => void;

export interface NetworkPort {
  /** Whether the device has a connection now. */
  isOnline(): Promise<boolean>;
  /** Calls back on every change of connectivity; returns the unsubscribe. */
  onChange(listener: ConnectivityListener): () => void;
}

/** Tests and the browser build: online until told otherwise. */
export class FakeNetwork implements NetworkPort {
  private readonly listeners = new Set<ConnectivityListener>();
  failure: Error | null = null;

  constructor(private online = true) {}

  isOnline(): Promise<boolean> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.online);
  }

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the state; listeners hear only a real change. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
}

/** Over @capacitor/network, which loads with the first question, not at start-up. */
export class CapacitorNetwork implements NetworkPort {
  async isOnline(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }

  onChange(listener: ConnectivityListener): () => void {
    let active = true;
    const handle = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (status) => {
        // The plugin may still deliver while the removal is on its way.
        if (active) listener(status.connected);
      }),
    );
    const remove = unsubscribe(handle, 'networkStatusChange');
    return () => {
      active = false;
      remove();
    };
  }
}

export function pickNetwork(native: boolean): NetworkPort {
  return native ? new CapacitorNetwork() : new FakeNetwork();
}

/** The one connectivity port of the process. */
export const network: NetworkPort = pickNetwork(platform.native);
