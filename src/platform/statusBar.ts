import { StatusBar, Style } from '@capacitor/status-bar';
import { platform } from './platform';

export type StatusBarText = 'light' | 'dark';

export interface StatusBarPort {
  setText(text: StatusBarText): Promise<void>;
}

/** Records what the app asked for; the browser has no status bar. */
export class FakeStatusBar implements StatusBarPort {
  text: StatusBarText | null = null;
  readonly history: StatusBarText[] = [];
  setText(text: StatusBarText): Promise<void> {
    this.text = text;
    this.history.push(text);
    return Promise.resolve();
  }
}

class CapacitorStatusBar implements StatusBarPort {
  async setText(text: StatusBarText): Promise<void> {
    // The plugin names styles by background: Dark means light text.
    await StatusBar.setStyle({ style: text === 'light' ? Style.Dark : Style.Light });
  }
}

export const statusBar: StatusBarPort = platform.native ? new CapacitorStatusBar() : new FakeStatusBar();
