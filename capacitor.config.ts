import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvik.app',
  appName: 'Orvik',
  webDir: 'dist',
  android: {
    // Android 15 draws every app under its system bars; the web view is kept between them, as
    // it is on older versions, because Android's web view reports no safe-area insets.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The API and uploads leave the app's local origin for the API host: sent natively, they
    // need no cross-origin permission from the back end.
    CapacitorHttp: { enabled: true },
    // iOS: the page runs under the status bar and keeps clear of it with env(safe-area-inset-top).
    // Android's start-up step puts the page below the status bar instead (platform/systemBars).
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
