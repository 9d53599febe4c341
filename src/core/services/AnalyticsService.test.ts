/*
 * Checks what reaches the sink for a given call, using the in-memory sink, and that a failing sink
 * does not reach the caller. The table covers the parameter shapes that are easy to break:
 * optional values left out, an empty map against no map, and fixed placeholder values.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsService, MemoryAnalyticsSink } from './AnalyticsService';

describe('AnalyticsService', () => {
  it.each([
    [
      'apply_filters with only category and lowest price',
      (a: AnalyticsService) => a.logApplyFilters({ categoryId: '3', minPrice: 100 }),
      { category_id: '3', min_price: 100 },
    ],
    ['view_notifications without a total', (a: AnalyticsService) => a.logViewNotifications(4), { unread_count: 4 }],
    ['edit_profile with an empty map', (a: AnalyticsService) => a.logEditProfile(), {}],
    ['app_open with no parameters', (a: AnalyticsService) => a.logAppOpen(), undefined],
    [
      'view_post with the unknown category',
      (a: AnalyticsService) => a.logViewPost('9', 5000),
      { post_id: '9', category_id: 'unknown', price: 5000 },
    ],
    [
      'api_error with status 0',
      (a: AnalyticsService) => a.logApiError('login', 'بد'),
      { endpoint: 'login', status_code: 0, error_message: 'بد' },
    ],
    [
      'otp_sent with a hash, never the number',
      (a: AnalyticsService) => a.logOtpSent('09123456789'),
      { phone_number_hash: String(hash('09123456789')) },
    ],
  ])('%s', async (_name, call, expected) => {
    const sink = new MemoryAnalyticsSink();
    await call(new AnalyticsService(sink));
    // `toEqual` tells `{}` from `undefined`, so "edit_profile" and "app_open" must stay different
    // here.
    expect(sink.events[0]?.parameters).toEqual(expected);
  });

  it('turns a list value into its text', () => {
    const sink = new MemoryAnalyticsSink();
    const service = new AnalyticsService(sink);
    // `private` exists only for the type checker, so the cast reaches the method; calling it on
    // the service keeps `this` intact.
    (service as unknown as { logEvent: (n: string, p: object) => void }).logEvent('x', { ids: [1, 2] });
    expect(sink.events[0]?.parameters).toEqual({ ids: '[1,2]' });
  });

  it('never throws toward the caller when the sink fails', async () => {
    const service = new AnalyticsService({
      record: () => {
        throw new Error('down');
      },
    });
    // The sink throws synchronously, and both a guarded and an unguarded operation must still
    // resolve.
    await expect(service.logApiError('x', 'y')).resolves.toBeUndefined();
    await expect(service.logSearch('x')).resolves.toBeUndefined();
  });
});

/**
 * Computes the expected hash apart from the service; a change to the algorithm there has to be
 * repeated here.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
