/*
 * Checks which events an AnalyticsSession logs as the app opens, pauses, resumes and is disposed.
 * Every test builds its own session over a memory sink and reads the logged events back from it.
 * Time comes from a clock the test moves by hand, so durations are exact without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsSession } from './AnalyticsSession';
import { AnalyticsService, MemoryAnalyticsSink } from '../core/services/AnalyticsService';

function setup() {
  const sink = new MemoryAnalyticsSink();
  let now = 1_000_000;
  // The session gets a function, not a number, so it sees each later advance.
  const session = new AnalyticsSession(new AnalyticsService(sink), () => now);
  return { sink, session, advance: (ms: number) => (now += ms) };
}

describe('AnalyticsSession', () => {
  it('logs app_open then custom_session_start after the first frame', () => {
    const { sink, session } = setup();
    session.begin();
    expect(sink.names()).toEqual(['app_open', 'custom_session_start']);
  });

  // 59,900 ms is 59.9 s; rounding to the nearest second would give 60.
  it('ends a session of 59.9 s as 59 whole seconds', () => {
    const { sink, session, advance } = setup();
    session.onLifecycle('resumed');
    advance(59_900);
    session.onLifecycle('paused');
    expect(sink.events.at(-1)).toEqual({ name: 'session_end', parameters: { duration_seconds: 59 } });
  });

  it('logs nothing for a pause without a session', () => {
    const { sink, session } = setup();
    session.onLifecycle('paused');
    session.onLifecycle('inactive');
    session.onLifecycle('hidden');
    expect(sink.events).toEqual([]);
  });

  it('restarts on a second resume without a session_end', () => {
    const { sink, session, advance } = setup();
    session.begin();
    session.onLifecycle('inactive');
    advance(5_000);
    session.onLifecycle('resumed');
    expect(sink.names()).toEqual(['app_open', 'custom_session_start', 'app_open', 'custom_session_start']);
    // The second resume restarted the clock: 2.5 s gives 2, where counting from begin would give
    // 7.
    advance(2_500);
    session.dispose();
    expect(sink.events.at(-1)?.parameters).toEqual({ duration_seconds: 2 });
  });
});
