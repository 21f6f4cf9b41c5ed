// Usage analytics (Android builds only). Only this file talks to the native analytics bridge.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { platform } from './platform';

export interface AnalyticsSettings {
  appKey: string;
  channel: string;
  logEnabled: boolean;
}

export interface AnalyticsPort {
  start(settings: AnalyticsSettings): Promise<void>;
  /** Resolves with the service's success flag. */
  onPageStart(pageName: string): Promise<boolean>;
  onPageEnd(pageName: string): Promise<boolean>;
}

export type AnalyticsEvent =
  | { type: 'start'; settings: AnalyticsSettings }
  | { type: 'pageStart'; name: string }
  | { type: 'pageEnd'; name: string };

/** Tests and the browser build: records every call in order; a report can be made to fail. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];
  /** Page names whose reports fail. */
  readonly failing = new Set<string>();

  start(settings: AnalyticsSettings): Promise<void> {
    this.events.push({ type: 'start', settings });
    return Promise.resolve();
  }

  onPageStart(name: string): Promise<boolean> {
    return this.report({ type: 'pageStart', name });
  }

  onPageEnd(name: string): Promise<boolean> {
    return this.report({ type: 'pageEnd', name });
  }

  /** The page reports as "end 主页" / "start 观点". */
  pages(): string[] {
    return this.events.flatMap((e) =>
      e.type === 'pageStart' ? [`start ${e.name}`] : e.type === 'pageEnd' ? [`end ${e.name}`] : [],
    );
  }

  clear(): void {
    this.events.length = 0;
  }

  private report(event: AnalyticsEvent & { name: string }): Promise<boolean> {
    if (this.failing.has(event.name)) return Promise.reject(new Error(`analytics refused ${event.name}`));
    this.events.push(event);
    return Promise.resolve(true);
  }
}

/** What the Android project's native bridge answers; the app's own contract, not the SDK's. */
interface AnalyticsBridge {
  start(options: AnalyticsSettings): Promise<void>;
  pageStart(options: { name: string }): Promise<{ ok: boolean }>;
  pageEnd(options: { name: string }): Promise<{ ok: boolean }>;
}

export const ANALYTICS_BRIDGE = 'PageAnalytics';

class NativeAnalytics implements AnalyticsPort {
  private readonly bridge = registerPlugin<AnalyticsBridge>(ANALYTICS_BRIDGE);
  start(settings: AnalyticsSettings): Promise<void> {
    return this.bridge.start(settings);
  }
  async onPageStart(name: string): Promise<boolean> {
    return (await this.bridge.pageStart({ name })).ok;
  }
  async onPageEnd(name: string): Promise<boolean> {
    return (await this.bridge.pageEnd({ name })).ok;
  }
}

/** A device build without the bridge reports nothing and keeps nothing. */
class SilentAnalytics implements AnalyticsPort {
  start(): Promise<void> {
    return Promise.resolve();
  }
  onPageStart(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onPageEnd(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export function pickAnalytics(native: boolean, bridgeAvailable: boolean): AnalyticsPort {
  if (!native) return new RecordingAnalytics();
  return bridgeAvailable ? new NativeAnalytics() : new SilentAnalytics();
}

export const analytics: AnalyticsPort = pickAnalytics(
  platform.native,
  platform.native && Capacitor.isPluginAvailable(ANALYTICS_BRIDGE),
);
