import { ServiceLocator } from './ServiceLocator';

/** The app's one service locator, filled once at start. */
export const locator = new ServiceLocator();
