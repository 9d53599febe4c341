import type { AxiosError, AxiosInstance, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import { apiBaseUrl } from './hosts';
import { AuthInterceptor } from './AuthInterceptor';
import { ConfigInterceptor, type ApiVersions } from './ConfigInterceptor';
import { IdleTimeout, timeoutText } from './IdleTimeout';
import type { PreferencesStore } from '#/platform/preferences';

export type Query = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  query?: Query;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** "text" hands over the body as it came, for readers that need its exact form. */
  responseType?: 'json' | 'text';
  /** Told how much of the body has gone out: bytes sent, and the total when it is known. */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
}

export interface ApiReply<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export const TIMEOUT_MS = 20_000;

/** Where the client reads its headers' values at each request; the composition root wires them. */
export interface ApiHeaderSources {
  preferences?: () => PreferencesStore | undefined;
  apiVersions?: () => ApiVersions | undefined;
}

// What axios takes as a full address instead of joining it to the base ("//host/x" included).
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

type HttpLibrary = typeof import('axios');
let library: Promise<HttpLibrary> | undefined;

/**
 * Starts fetching the HTTP library, once. It stays out of the first chunk (its size budget), so the entry
 * calls this before anything else: the library is in by the time the splash sends its first request.
 * A failed fetch is forgotten, so the next request tries again.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  library ??= import('axios').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** The app's one HTTP client: JSON over the API base, 20-second idle time-outs, auth and config headers. */
export class ApiClient {
  private http: Promise<AxiosInstance> | undefined;
  private axiosError: typeof AxiosError | undefined;
  private readonly defaults: CreateAxiosDefaults;
  private readonly auth: AuthInterceptor;
  private readonly cfg: ConfigInterceptor;

  constructor(
    private readonly baseURL: string = apiBaseUrl(),
    private readonly timeoutMs: number = TIMEOUT_MS,
    sources: ApiHeaderSources = {},
  ) {
    this.defaults = {
      baseURL,
      // The limits are idle ones, kept by IdleTimeout; the library's own would cover the whole exchange.
      timeout: 0,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json;charset=UTF-8',
      },
      responseType: 'json',
      maxRedirects: 5,
    };
    this.auth = new AuthInterceptor(sources.preferences ?? (() => undefined));
    this.cfg = new ConfigInterceptor(sources.apiVersions ?? (() => undefined));
  }

  get baseUrl(): string {
    return this.baseURL;
  }

  private instance(): Promise<AxiosInstance> {
    this.http ??= loadHttpLibrary().then(
      ({ default: axios, AxiosError }) => {
        this.axiosError = AxiosError;
        const http = axios.create(this.defaults);
        const origin = new URL(this.baseURL).origin;
        // axios runs request interceptors last-registered first: this one runs after the two below.
        http.interceptors.request.use((config) => stripForeignHeaders(config, origin));
        http.interceptors.request.use((config) => this.cfg.onRequest(config));
        http.interceptors.request.use((config) => this.auth.onRequest(config));
        return http;
      },
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiReply<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiReply<T>> {
    return this.request<T>('POST', path, body, options);
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiReply<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  async request<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiReply<T>> {
    const headers: Record<string, string | false> = { ...options.headers };
    // A multipart body sets its own content type with the boundary.
    if (typeof FormData !== 'undefined' && body instanceof FormData) headers['Content-Type'] = false;
    const http = await this.instance();
    const idle = new IdleTimeout(this.timeoutMs, body !== undefined, options.signal);
    let reply;
    try {
      reply = await http.request<T>({
        method,
        url: path,
        data: body,
        params: options.query,
        headers,
        signal: idle.signal,
        onUploadProgress: (event) => {
          idle.uploaded(event.loaded, event.total);
          options.onUploadProgress?.(event.loaded, event.total);
        },
        onDownloadProgress: () => idle.received(),
        ...(options.responseType ? { responseType: options.responseType } : {}),
      });
    } catch (error) {
      if (!idle.expired || !this.axiosError) throw error;
      const cause = error as Partial<AxiosError>;
      throw new this.axiosError(timeoutText(idle.expired, TIMEOUT_MS), 'ECONNABORTED', cause.config, cause.request);
    } finally {
      idle.done();
    }
    const flat: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.headers)) {
      if (typeof value === 'string') flat[key.toLowerCase()] = value;
    }
    return { status: reply.status, data: reply.data, headers: flat };
  }
}

/**
 * Authorization and configuration headers go only to the API's own origin, decided on the address
 * as it resolves against the base; one that does not resolve counts as foreign.
 */
function stripForeignHeaders(config: InternalAxiosRequestConfig, apiOrigin: string): InternalAxiosRequestConfig {
  const url = config.url ?? '';
  if (!ABSOLUTE.test(url)) return config;
  let target: string | undefined;
  try {
    target = new URL(url, config.baseURL).origin;
  } catch {
    target = undefined;
  }
  if (target !== apiOrigin) {
    for (const name of ['Authorization', 'agent', 'api-version', 'api-cache']) config.headers.delete(name);
  }
  return config;
}
