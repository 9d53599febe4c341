import type { AppLifecycleState } from '#/platform/lifecycle';

/** Away longer than this many whole seconds, the own-ads list reloads on return. */
export const AWAY_SECONDS = 2;

/**
 * Times an absence from the foreground from its first leaving state (the platform may report
 * inactive, hidden and paused in turn) to the return.
 */
export class ForegroundReturn {
  wentToBackground = false;
  backgroundTime: number | undefined = undefined;

  /** Feeds one lifecycle state; true when the return calls for a reload. */
  onState(state: AppLifecycleState, now: number = Date.now()): boolean {
    if (state === 'inactive' || state === 'paused' || state === 'detached') {
      if (!this.wentToBackground) {
        this.wentToBackground = true;
        this.backgroundTime = now;
      }
      return false;
    }
    if (state !== 'resumed') return false;
    const away =
      this.wentToBackground && this.backgroundTime !== undefined ? Math.trunc((now - this.backgroundTime) / 1000) : 0;
    this.wentToBackground = false;
    this.backgroundTime = undefined;
    return away > AWAY_SECONDS;
  }
}
