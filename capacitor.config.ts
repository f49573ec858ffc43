// What the Capacitor CLI (`npx cap …`) reads about the app for its Android and
// iOS projects. The CLI, which declares this shape as `CapacitorConfig`, runs
// only on Node 22 or later and is then installed as an optional dependency; on
// Node 20 it is not there, so this file names no type of it (see README).
const config = {
  appId: 'com.zelvaro.agent',
  appName: 'Zelvaro服务商',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
