/*
 * Checks how queued faults are matched to requests and used up. Each test pushes faults into the
 * shared list and calls findFault directly, without HTTP. Because a lookup changes the counters,
 * the sequence of calls is itself what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { faults, findFault } from './control';
import { resetAll } from './state';

// The fault list is shared by the module and a fault without times never leaves it, so it is
// emptied after each test.
afterEach(resetAll);

describe('findFault', () => {
  it('lets the first `skip` matches pass, then applies `times` times', () => {
    faults.push({ path: 'v1/client/ads/update-photo', status: 500, skip: 1, times: 1 });
    const hits = [1, 2, 3].map(() => findFault('POST', '/api/v1/client/ads/update-photo')?.status);
    expect(hits).toEqual([undefined, 500, undefined]);
  });

  it('leaves a request it lets pass to the next fault', () => {
    // Request 1 lowers the first fault's skip to 0 and gets the delay, which is then used up;
    // request 2 gets the 500; request 3 finds an empty list.
    faults.push(
      { path: 'update-photo', status: 500, skip: 1, times: 1 },
      { path: 'update-photo', delayMs: 900, times: 1 },
    );
    const hits = [1, 2, 3].map(() => findFault('POST', '/api/v1/client/ads/update-photo'));
    expect(hits.map((f) => [f?.delayMs, f?.status])).toEqual([
      [900, undefined],
      [undefined, 500],
      [undefined, undefined],
    ]);
  });

  it('counts only requests of its path and method', () => {
    faults.push({ path: 'v1/client/ads/update-photo', method: 'POST', status: 500, skip: 1 });
    // Neither this GET nor the create path below spends the skip. The third call does, so only the
    // fourth gets the 500.
    expect(findFault('GET', '/api/v1/client/ads/update-photo')).toBeUndefined();
    expect(findFault('POST', '/api/v1/client/ads/create')).toBeUndefined();
    expect(findFault('POST', '/api/v1/client/ads/update-photo')).toBeUndefined();
    expect(findFault('POST', '/api/v1/client/ads/update-photo')?.status).toBe(500);
  });
});
