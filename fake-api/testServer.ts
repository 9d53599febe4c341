import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeApi, type FakeApi } from './server';

/** Starts the stand-in on a free port for a test file and resets it before each test; the getter reads it. */
export function serveFakeApi(): () => FakeApi {
  let api: FakeApi | undefined;
  beforeAll(async () => {
    api = await startFakeApi(0);
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    await fetch(`${api!.origin}/__control/reset`, { method: 'POST' });
  });
  return () => api!;
}
