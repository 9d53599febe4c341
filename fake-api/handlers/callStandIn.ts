import { TEST_API_BASE } from '../../src/test/apiServer';

export interface CallInit {
  method?: string;
  body?: unknown;
  token?: string;
  form?: FormData;
}

/** Asks the stand-in under test ("__…" paths go to its control surface); answers the status and the JSON body. */
export async function callStandIn<T>(path: string, init: CallInit & { token: string }): Promise<[number, T]> {
  const headers: Record<string, string> = { Authorization: `Bearer ${init.token}` };
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(path.startsWith('__') ? `https://api.test.ostrivan/${path}` : `${TEST_API_BASE}${path}`, {
    method: init.method ?? (init.body || init.form ? 'POST' : 'GET'),
    headers,
    body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  return [res.status, (await res.json()) as T];
}
