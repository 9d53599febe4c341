import { Capacitor, registerPlugin } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

/**
 * The shell's own plugin (android/…/ImmersiveNavigationPlugin.java): immersive navigation bar. Its name
 * must stay apart from every plugin Capacitor registers (its core has "SystemBars"): a second plugin
 * under the same name would replace the platform's in the bridge.
 */
interface ImmersiveNavigationPlugin {
  hideNavigationBar(): Promise<void>;
}

const IMMERSIVE_NAVIGATION = 'ImmersiveNavigation';
const immersiveNavigation = registerPlugin<ImmersiveNavigationPlugin>(IMMERSIVE_NAVIGATION);

/**
 * Portrait up and down only. The shell's manifest asks for "sensorPortrait" before the first frame;
 * every lock the orientation plugin offers would narrow that to one direction, so nothing is called
 * here. A browser cannot lock outside full screen.
 */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

/** Shows the status bar only: the navigation bar hides and comes back for a moment on a swipe. */
export async function showOnlyStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.show();
  if (Capacitor.isPluginAvailable(IMMERSIVE_NAVIGATION)) await immersiveNavigation.hideNavigationBar();
}

/** The status bar's background, with dark icons over it unless light ones are asked for. */
export async function setStatusBarColor(color: string, icons: 'dark' | 'light' = 'dark'): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setBackgroundColor({ color });
  // The plugin names the bar's look: Light is dark icons on a light bar, Dark the other way round.
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
}
