import { HttpResponse } from 'msw';

/** The bearer token of a request, or "" when none. */
export function bearer(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

export function json(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

export function message(text: string | Record<string, string[]>, status: number): Response {
  return HttpResponse.json({ message: text }, { status });
}

/** Reads a JSON or multipart body as a flat map of texts and values. */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const out: Record<string, unknown> = {};
    for (const [key, value] of form.entries()) {
      const existing = out[key];
      if (existing === undefined) out[key] = value;
      else out[key] = Array.isArray(existing) ? [...(existing as unknown[]), value] : [existing, value];
    }
    return out;
  }
  const text = await request.text();
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const unauthenticated = (): Response => message('Unauthenticated.', 401);

/** The answering server's ".../storage/" address (the API base without its final "/" + "/storage/"). */
export function storageOf(request: Request): string {
  const url = request.url;
  const at = url.indexOf('/v1/client/');
  return `${at < 0 ? new URL(url).origin : url.slice(0, at)}/storage/`;
}

/** One page of a list in the server's paging shape. */
export function pageOf<T>(all: T[], page: number, perPage: number, toJson: (item: T) => unknown) {
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / perPage)),
    per_page: perPage,
    total: all.length,
    data: all.slice((page - 1) * perPage, page * perPage).map(toJson),
  };
}
