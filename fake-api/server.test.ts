// @vitest-environment node
import { expect, it } from 'vitest';
import { serveFakeApi } from './testServer';
import { SIGNED_IN_TOKEN } from './handlers/auth';

/**
 * A getter, because the server starts in beforeAll; read it inside functions, not while the file
 * loads.
 */
const standIn = serveFakeApi();

const control = (path: string, body?: unknown) =>
  fetch(`${standIn().origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json() as Promise<Record<string, unknown>>);

/** A create request that gives up after 300 ms; its status, or "gone" when no usable reply came. */
async function create(): Promise<number | 'gone'> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ price_type: 'توافقی', province_id: '8', city_id: '801', mobile: '0912' }))
    form.append(key, value);
  try {
    const res = await fetch(`${standIn().apiBase}v1/client/ads/create`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
      body: form,
      signal: AbortSignal.timeout(300),
    });
    // Reading the body inside the try is what turns a malformed reply into "gone": fetch itself
    // resolves as soon as the headers arrive.
    await res.json();
    return res.status;
  } catch {
    return 'gone';
  }
}

// The third column counts ads made although the client saw a failure: a hang alone makes none,
// while completeAfterMs still runs the handler and makes one.
it.each([
  ['a hang', 'gone', 0, { hang: true }],
  ['a hang that completes later', 'gone', 1, { hang: true, completeAfterMs: 50 }],
  ['a drop that completes at once', 'gone', 1, { drop: true, completeAfterMs: 0 }],
  ['a malformed reply that completes at once', 'gone', 1, { malformed: true, completeAfterMs: 0 }],
  ['a refusal', 500, 0, { status: 500 }],
] as const)('%s on the create: the client gets %j, %i ads are made', async (_, answer, made, fault) => {
  await control('fault', { path: 'v1/client/ads/create', times: 1, ...fault });
  expect(await create()).toBe(answer);
  // Gives a late completion time to finish before the ads are counted.
  await new Promise((r) => setTimeout(r, 400));
  expect((await control('posts/state')).created).toHaveLength(made);
  // The fault was set for one time, so this second create must get through.
  expect(await create()).toBe(200);
});
