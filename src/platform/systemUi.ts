import { Capacitor, registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

/** The shell's own plugin (android/…/SystemBarsPlugin.java): immersive navigation bar. */
interface SystemBarsPlugin {
  hideNavigationBar(): Promise<void>;
}

const SYSTEM_BARS = 'SystemBars';
const systemBars = registerPlugin<SystemBarsPlugin>(SYSTEM_BARS);

/** Portrait up and down only. A browser cannot lock outside full screen, so there it does nothing. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Shows the status bar only: the navigation bar hides and comes back for a moment on a swipe. */
export async function showOnlyStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.show();
  if (Capacitor.isPluginAvailable(SYSTEM_BARS)) await systemBars.hideNavigationBar();
}

/** The status bar's background, with dark icons over it unless light ones are asked for. */
export async function setStatusBarColor(color: string, icons: 'dark' | 'light' = 'dark'): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setBackgroundColor({ color });
  // The plugin names the bar's look: Light is dark icons on a light bar, Dark the other way round.
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
}
