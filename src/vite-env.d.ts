/// <reference types="vite/client" />

declare const __APP_PACKAGE__: string;
/**
 * Only a type: the build has to put a string in its place, or reading it throws a ReferenceError.
 */
declare const __APP_VERSION__: string;

/**
 * Merges into Vite's own ImportMetaEnv. A value may be absent, and one set in an env file arrives
 * as a string, so "false" and "0" are truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_PUSH_PRODUCTION?: string;
  readonly VITE_PUSH_DEBUG?: string;
  readonly VITE_ANALYTICS_APP_KEY?: string;
  readonly VITE_CHANNEL_ANDROID?: string;
  readonly VITE_CHANNEL_IOS?: string;
  readonly VITE_CUSTOMER_SERVICE?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_PLATFORM?: string;
}
