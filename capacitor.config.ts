// The phone shell: the production web build inside a Capacitor app for Android and iOS.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.tavimora.app',
  appName: 'Tavimora',
  webDir: 'dist',
  plugins: {
    // Android draws the app edge to edge, under the status and navigation bars: the page is
    // laid out to the whole screen (viewport-fit=cover in index.html) and keeps clear of the
    // bars through env(safe-area-inset-*), which the web view fills with the bars' insets.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
