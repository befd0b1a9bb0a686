import { nativeBridge } from '../bridge/nativeBridge';
import { safeText } from '../bridge/safeLog';
import { appendQuery, serializeQuery, type QueryParams } from '../common/query';
import type { ApiError, ApiResult } from './results';
import {
  joinUrl,
  parseBody,
  sendRequest,
  TransportError,
  type TransportResponse,
} from './transport';

export { parseBody };

export interface HttpClientOptions {
  /** The business host or the meeting-kit gateway host. */
  baseURL: string;
  /** Whole milliseconds; the REST service gives 20 000. */
  timeout: number;
  /** Common query parameters, overlaid by each call's own. */
  params?: QueryParams;
}

/** A call's options: query parameters, headers, and the common options overridden per call. */
export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  baseURL?: string;
  timeout?: number;
}

/** One request as the hooks see it and the log shows it. */
export interface RequestConfig {
  method: 'get' | 'put' | 'post' | 'delete';
  baseURL?: string;
  url: string;
  params?: QueryParams;
  headers: Record<string, string>;
  data?: unknown;
  timeout?: number;
}

export interface HttpLog {
  weblog(tag: string, message?: unknown): unknown;
}

export interface HttpClientDeps {
  /**
   * A call whose params bring their own `random` (the public cloud's signed gateway calls) leaves
   * with that one alone; otherwise every call gets one appended.
   */
  keepsOwnRandom?: boolean;
  log?: HttpLog;
  console?: Pick<Console, 'log'>;
  /** The network; tests may give their own. */
  send?: typeof sendRequest;
}

/** The cache-busting parameter: a whole number from 1 to 10 000. */
export function drawRandom(): number {
  return Math.floor(Math.random() * 10000) + 1;
}

const ACCEPT = 'application/json, text/plain, */*';

function headerName(headers: Record<string, string>, wanted: string): string | undefined {
  const lower = wanted.toLowerCase();
  return Object.keys(headers).find((name) => name.toLowerCase() === lower);
}

/** The body as sent: records and lists as JSON text with their content type, texts unchanged. */
function encodeBody(config: RequestConfig): string | undefined {
  const { data, headers } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  const contentType = headerName(headers, 'content-type');
  if (contentType) headers[contentType] = 'application/json';
  else headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** What a log line shows of a request. */
function requestRecord(config: RequestConfig) {
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    headers: config.headers,
    data: config.data,
    timeout: config.timeout,
  };
}

/** A failure with an answer, as the callers read it. */
export class HttpStatusError extends Error {
  constructor(readonly response: TransportResponse & { data: unknown }) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }

  get code(): string {
    return this.response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  }
}

function toApiError(error: unknown): ApiError {
  if (error instanceof HttpStatusError) {
    const { status, data, headers } = error.response;
    return { message: error.message, code: error.code, response: { status, data, headers } };
  }
  if (error instanceof TransportError) return { message: error.message, code: error.code };
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * The only road by which service calls reach the network. Every call resolves to an `ApiResult`,
 * carries the cache-busting `random`, and is written to the host's log in safe form.
 */
export class HttpClient {
  readonly options: HttpClientOptions;
  private readonly keepsOwnRandom: boolean;
  private readonly log: HttpLog;
  private readonly console: Pick<Console, 'log'>;
  private readonly send: typeof sendRequest;

  constructor(options: HttpClientOptions, deps: HttpClientDeps = {}) {
    this.options = options;
    this.keepsOwnRandom = deps.keepsOwnRandom ?? false;
    this.log = deps.log ?? nativeBridge;
    this.console = deps.console ?? console;
    this.send = deps.send ?? sendRequest;
  }

  /** The request hook: `random` on the URL, the request in the console and the host's log. */
  private beforeRequest(config: RequestConfig): void {
    const random = drawRandom();
    this.console.log('http request config:', safeText(requestRecord(config)));
    const params = config.params;
    // The gateway calls carry `random` in their signed params; they must leave with that one only.
    const hasOwnRandom = params != null && Object.prototype.hasOwnProperty.call(params, 'random');
    if (!this.keepsOwnRandom || !hasOwnRandom) {
      config.url = appendQuery(config.url, `random=${random}`);
    }
    this.log.weblog('http request config:', requestRecord(config));
  }

  private afterResponse(config: RequestConfig, response: TransportResponse, data: unknown): void {
    this.log.weblog('http response:', {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data,
      config: requestRecord(config),
    });
  }

  private afterFailure(config: RequestConfig, error: unknown): void {
    const response = error instanceof HttpStatusError ? error.response : undefined;
    const record = {
      message: error instanceof Error ? error.message : String(error),
      code: (error as { code?: string }).code,
      config: requestRecord(config),
      response: response ? { status: response.status, data: response.data } : undefined,
    };
    this.console.log('error====>', safeText(record));
    this.log.weblog('http response error:', record);
  }

  /** The common options overlaid by the call's, with `params` merged member by member. */
  assignOptions(options: RequestOptions = {}): Omit<RequestConfig, 'method' | 'url'> {
    const params = { ...(this.options.params ?? {}), ...(options.params ?? {}) };
    return {
      baseURL: options.baseURL ?? this.options.baseURL,
      timeout: options.timeout ?? this.options.timeout,
      params: Object.keys(params).length > 0 ? params : undefined,
      headers: { Accept: ACCEPT, ...(options.headers ?? {}) },
    };
  }

  private async call<T>(config: RequestConfig): Promise<ApiResult<T>> {
    try {
      this.beforeRequest(config);
      const body = encodeBody(config);
      const response = await this.send({
        method: config.method,
        url: appendQuery(joinUrl(config.baseURL, config.url), serializeQuery(config.params)),
        headers: config.headers,
        body,
        timeout: config.timeout,
      });
      const data = parseBody(response.text);
      if (response.status < 200 || response.status >= 300) {
        throw new HttpStatusError({ ...response, data });
      }
      this.afterResponse(config, response, data);
      return { status: response.status, data: data as T, headers: response.headers };
    } catch (error) {
      this.afterFailure(config, error);
      return { err: toApiError(error) };
    }
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.call<T>({ ...this.assignOptions(options), method: 'get', url });
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.call<T>({ ...this.assignOptions(options), method: 'delete', url });
  }

  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.call<T>({ ...this.assignOptions(options), method: 'put', url, data: body });
  }

  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.call<T>({ ...this.assignOptions(options), method: 'post', url, data: body });
  }
}
