/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

/** The splash's markup, the same index.html paints before any script (build/static-splash-plugin). */
declare module 'virtual:static-splash' {
  const markup: string;
  export default markup;
}
