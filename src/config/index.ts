// Build settings. Every value comes from import.meta.env (VITE_…) with a development default.
const env = import.meta.env;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export type ForcedPlatform = 'ios' | 'android' | 'web' | null;

function forcedPlatform(value: string | undefined): ForcedPlatform {
  return value === 'ios' || value === 'android' || value === 'web' ? value : null;
}

export const config = {
  /** The backend's base URL; its path is "/api/". Default: the stub backend. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:3100/api/'),
  /** Image CDN base URL. */
  imageBaseUrl: setting(env.VITE_IMAGE_BASE_URL, 'http://127.0.0.1:3100/img/'),
  /** Object-storage upload host; the stub receives uploads in development and tests. */
  uploadHost: setting(env.VITE_UPLOAD_HOST, 'http://127.0.0.1:3100/upload'),
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, '0123456789abcdef01234567'),
  pushChannel: setting(env.VITE_PUSH_CHANNEL, 'developer-default'),
  pushProduction: flag(env.VITE_PUSH_PRODUCTION, env.PROD),
  pushDebug: flag(env.VITE_PUSH_DEBUG, !env.PROD),
  analyticsAppKey: setting(env.VITE_ANALYTICS_APP_KEY, '76543210fedcba9876543210'),
  /** Promotion channels: the Android build's "CHANNEL_HUAWEI" and the iOS build's "CHANNEL_NO_IOS". */
  popularizeChannelA: setting(env.VITE_CHANNEL_ANDROID, '1'),
  popularizeChannelI: setting(env.VITE_CHANNEL_IOS, '2'),
  /** The customer-service WeChat id shown on the about page. */
  customerService: setting(env.VITE_CUSTOMER_SERVICE, 'zavrino_kefu'),
  /** The debug log: on in development, off in production builds unless asked for. */
  debugLog: flag(env.VITE_DEBUG_LOG, env.DEV),
  /** "ios" or "android": a browser build that behaves as that platform, with the fakes. */
  platform: forcedPlatform(env.VITE_PLATFORM),
  appTitle: 'zavrino',
} as const;
