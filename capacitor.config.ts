import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrivan.app',
  appName: 'Ostrivan',
  webDir: 'dist',
  plugins: {
    // Requests go through the native stack on a device: no cross-origin rules there.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
