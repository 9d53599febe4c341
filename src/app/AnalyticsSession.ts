/*
 * Holds at most one start time, set when a session starts and cleared when it ends. A resume logs
 * an open and starts timing afresh; a pause or disposal reports the elapsed time.
 */
import type { AnalyticsService } from '../core/services/AnalyticsService';
import type { AppLifecycleState } from '../platform/lifecycle';

/** Turns the app's lifecycle into analytics sessions (open, start, end in whole seconds). */
export class AnalyticsSession {
  private startedAt: number | undefined;

  constructor(
    private readonly analytics: AnalyticsService,
    private readonly now: () => number = () => performance.timeOrigin + performance.now(),
  ) {}

  get isOpen(): boolean {
    return this.startedAt !== undefined;
  }

  /** After the first frame. */
  begin(): void {
    void this.analytics.logAppOpen();
    this.start();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      void this.analytics.logAppOpen();
      this.start();
    } else if (state === 'paused') {
      this.end();
    }
  }

  dispose(): void {
    this.end();
  }

  private start(): void {
    this.startedAt = this.now();
    void this.analytics.logSessionStart();
  }

  private end(): void {
    // A pause followed by disposal logs one end, since the first call clears the start time.
    if (this.startedAt === undefined) return;
    // Rounds to microseconds before truncating, so 2999.9999 ms becomes 3,000,000 and reports 3
    // seconds, not 2.
    const micros = Math.round((this.now() - this.startedAt) * 1000);
    this.startedAt = undefined;
    void this.analytics.logSessionEnd(Math.trunc(micros / 1_000_000));
  }
}
