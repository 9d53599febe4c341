import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from '../../fake-api/handlers/index';
import { resetAll } from '../../fake-api/state';

export const TEST_API_BASE = 'https://api.test.ostrivan/api/';

/** The stand-in's handlers in-process for data-source tests; tests override single handlers with server.use. */
export function setupApiServer() {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetAll();
  });
  afterAll(() => server.close());
  return server;
}
