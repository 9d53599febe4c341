import { locator } from './locator';
import { initLocator } from './initLocator';

/** Fills the app's locator; called once at start. */
export async function configureDependencies(): Promise<void> {
  await initLocator(locator);
}
