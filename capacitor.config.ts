// The phone shell: the production web build inside a Capacitor app for Android and iOS.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || 'com.tavimora.app',
  appName: 'Tavimora',
  webDir: 'dist',
};

export default config;
