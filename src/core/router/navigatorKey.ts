import type { Navigation } from './Navigation';

/** A handle on the root navigator for code outside views; set when the navigator mounts. */
export const navigatorKey: { current: Navigation | null } = { current: null };
