import { App } from '@capacitor/app';
import { unsubscribe } from './listener';
import { platform } from './platform';

export interface BackButtonPort {
  /** The system back key; returns the unsubscribe. */
  onPress(listener: () => void): () => void;
}

/** The browser has no back key of its own that the app may take over. */
export class FakeBackButton implements BackButtonPort {
  private listeners = new Set<() => void>();
  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  press(): void {
    for (const l of this.listeners) l();
  }
}

class CapacitorBackButton implements BackButtonPort {
  onPress(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      listener();
    });
    return unsubscribe(handle, 'backButton');
  }
}

export const backButton: BackButtonPort = platform.native ? new CapacitorBackButton() : new FakeBackButton();
