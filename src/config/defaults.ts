// The bundled contract back end, which a fresh checkout talks to when no
// VITE_BASE_URL is set. Read by the app's settings and by the build.
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787'
