import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.ostrivan.app',
  appName: 'Ostrivan',
  webDir: 'dist',
  plugins: {
    // Requests go through the native stack on a device: no cross-origin rules there.
    CapacitorHttp: { enabled: true },
    // The web view keeps its size under the keyboard (on Android the manifest's adjustNothing does
    // this): the keyboard's height comes from the plugin's events, and the pages that float a button
    // lift their body by it, as they do over a browser's shrunk visual viewport. No
    // resizeOnFullScreen: the platform's SystemBars sizes the insets itself.
    Keyboard: { resize: 'none' as KeyboardResize },
  },
};

export default config;
