// Build-time settings. Each comes from a VITE_ variable (see README); the defaults
// point at the bundled contract back end so a fresh checkout runs as it is.
const env = import.meta.env

function read(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name]
  return v === undefined || v === '' ? fallback : v
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const settings = {
  /** Origin of the agent back end: scheme and host, no path, no trailing "/". */
  baseUrl: trimSlash(read('VITE_BASE_URL', 'http://127.0.0.1:8787')),
  /** Host of the AMap web service (geocoding). */
  amapHost: trimSlash(read('VITE_AMAP_HOST', 'http://127.0.0.1:8787/amap')),
  /** Key of the AMap web service. */
  amapKey: read('VITE_AMAP_KEY', 'demo-amap-key'),
  /** Key of the AMap JS API (the phone's map picker); the web-service key when none is set. */
  amapJsKey: read('VITE_AMAP_JS_KEY', ''),
  /** Security code that goes with the AMap JS API key, when the key needs one. */
  amapSecurityCode: read('VITE_AMAP_SECURITY_CODE', ''),
  /**
   * Number the enterprise registration form offers when no registered number is
   * stored (the form asks the merchant to confirm or change it); empty by default.
   */
  registerFallbackMobile: read('VITE_REGISTER_FALLBACK_MOBILE', ''),
  /** Phone number of the test account (the SMS marketing page hides its recharge button for it). */
  testAccount: read('VITE_TEST_ACCOUNT', '13800000000'),
  /** Title of the partner college's web page. */
  universityTitle: read('VITE_UNIVERSITY_TITLE', '商学院'),
  /** The app's version name and code as the runtime reports them in the browser. */
  versionName: read('VITE_APP_VERSION_NAME', '1.0.0'),
  versionCode: Number(read('VITE_APP_VERSION_CODE', '100')),
  /** The app's App Store page, opened on iOS when an update is offered. */
  appStoreUrl: read('VITE_APP_STORE_URL', ''),
  /** Hosts that app packages may be downloaded from (comma separated). */
  updateHosts: read('VITE_UPDATE_HOSTS', '').split(',').map((s) => s.trim()).filter(Boolean),
} as const

export type Settings = typeof settings
