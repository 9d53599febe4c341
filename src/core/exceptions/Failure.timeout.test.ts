// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, expect, it } from 'vitest';
import { Failure } from './Failure';
import { ApiClient } from '../data_sources/remote/ApiClient';
import { resetTestLocator } from '../../test/testLocator';

// A server that accepts and never answers.
const server = createServer(() => undefined);
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

it('gives a time-out its own message', async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  resetTestLocator();
  // A short limit keeps the test quick; the message is what matters.
  const client = new ApiClient(`http://127.0.0.1:${port}/api/`, 50);
  const error = await client.get('v1/slow').catch((e: unknown) => e);
  expect(new Failure(error).message).toBe('The request took longer than 20 seconds to complete.');
});
