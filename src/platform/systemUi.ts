import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

/** Portrait up and down only. A browser cannot lock outside full screen, so there it does nothing. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Shows the status bar only; the shell's activity hides the navigation bar (immersive mode). */
export async function showOnlyStatusBar(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.show();
}

/** The status bar's background, with dark icons over it unless light ones are asked for. */
export async function setStatusBarColor(color: string, icons: 'dark' | 'light' = 'dark'): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setBackgroundColor({ color });
  // The plugin names the bar's look: Light is dark icons on a light bar, Dark the other way round.
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
}
