import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

export interface RecordedRequest {
  method: string;
  /** The path below the API base, e.g. "v1/client/login/login". */
  path: string;
  headers: Headers;
  /** The JSON body, or null without one. */
  body: unknown;
}

type Method = 'get' | 'post' | 'delete' | 'put' | 'patch';

/**
 * Records every API request (method, path, headers, JSON body) and lets it go on to the stand-in.
 * Replies set through `reply` are recorded too; plain `server.use` overrides would bypass the record.
 */
export function recordRequests(server: SetupServer) {
  const seen: RecordedRequest[] = [];
  const record = async (request: Request) => {
    const text = await request.clone().text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api\//, ''),
      headers: request.headers,
      body: text === '' ? null : (JSON.parse(text) as unknown),
    });
  };
  server.use(
    http.all('*/api/*', async ({ request }) => {
      await record(request);
      // Returning nothing hands the request to the stand-in's handler.
    }),
  );
  return {
    seen,
    /** Answers one endpoint (a path below the API base) with a fixed JSON reply. */
    reply(this: void, method: Method, path: string, body: unknown, init: { status?: number; once?: boolean } = {}) {
      server.use(
        http[method](
          `*/api/${path}`,
          async ({ request }) => {
            await record(request);
            return HttpResponse.json(body as Record<string, unknown>, { status: init.status ?? 200 });
          },
          { once: init.once ?? false },
        ),
      );
    },
  };
}
