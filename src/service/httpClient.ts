import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { EDITION, type Edition } from '../edition';
import { nativeBridge } from '../bridge/nativeBridge';
import { safeText } from '../bridge/safeLog';
import { appendQuery, serializeQuery, type QueryParams } from '../common/query';
import type { ApiError, ApiResult, ResponseHeaders } from './results';

export interface HttpClientOptions {
  /** The business host or the meeting-kit gateway host. */
  baseURL: string;
  /** Whole milliseconds; the REST service gives 20 000. */
  timeout: number;
  /** Common query parameters, overlaid by each call's own. */
  params?: QueryParams;
}

/** A call's options: query parameters, headers and the HTTP client's other request options. */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'params' | 'headers'> {
  params?: QueryParams;
  headers?: Record<string, string>;
}

export interface HttpLog {
  weblog(tag: string, message?: unknown): unknown;
}

export interface HttpClientDeps {
  edition?: Edition;
  log?: HttpLog;
  console?: Pick<Console, 'log'>;
}

/** The cache-busting parameter: a whole number from 1 to 10 000. */
export function drawRandom(): number {
  return Math.floor(Math.random() * 10000) + 1;
}

/** Records and lists are JSON; everything else (bare numbers, hexadecimal cipher text) is text. */
export function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}

function headersOf(headers: unknown): ResponseHeaders {
  const plain: ResponseHeaders = {};
  const source =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null && typeof value !== 'function') {
      plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return plain;
}

/** What a log line shows of a request; a body already turned into JSON is shown as its record. */
function requestRecord(config: AxiosRequestConfig) {
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    headers: headersOf(config.headers),
    data: parseBody(config.data),
    timeout: config.timeout,
  };
}

function toApiError(error: unknown): ApiError {
  if (error instanceof AxiosError) {
    const failure: ApiError = { message: error.message };
    if (error.code) failure.code = error.code;
    if (error.response) {
      failure.response = {
        status: error.response.status,
        data: error.response.data,
        headers: headersOf(error.response.headers),
      };
    }
    return failure;
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * The only road by which service calls reach the network. Every call resolves to an `ApiResult`,
 * carries the cache-busting `random`, and is written to the host's log in safe form.
 */
export class HttpClient {
  readonly options: HttpClientOptions;
  private readonly instance: AxiosInstance;
  private readonly edition: Edition;
  private readonly log: HttpLog;
  private readonly console: Pick<Console, 'log'>;

  constructor(options: HttpClientOptions, deps: HttpClientDeps = {}) {
    this.options = options;
    this.edition = deps.edition ?? EDITION;
    this.log = deps.log ?? nativeBridge;
    this.console = deps.console ?? console;
    this.instance = axios.create({
      baseURL: options.baseURL,
      timeout: options.timeout,
      adapter: 'xhr',
      responseType: 'text',
      // Bare numbers and hexadecimal texts must stay texts; JSON.parse would turn them into numbers.
      transformResponse: [parseBody],
      transformRequest: [
        (data: unknown, headers: AxiosHeaders) => {
          if (data === undefined || data === null || typeof data === 'string') return data;
          headers.setContentType('application/json');
          return JSON.stringify(data);
        },
      ],
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.instance.interceptors.request.use((config) => this.beforeRequest(config));
    this.instance.interceptors.response.use(
      (response) => this.afterResponse(response),
      (error: unknown) => this.afterFailure(error),
    );
  }

  private beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const random = drawRandom();
    this.console.log('http request config:', safeText(requestRecord(config)));
    const params = config.params as QueryParams | undefined;
    // The gateway calls carry `random` in their signed params; they must leave with that one only.
    const hasOwnRandom = params != null && Object.prototype.hasOwnProperty.call(params, 'random');
    if (this.edition === 'private' || !hasOwnRandom) {
      config.url = appendQuery(config.url ?? '', `random=${random}`);
    }
    this.log.weblog('http request config:', requestRecord(config));
    return config;
  }

  private afterResponse(response: AxiosResponse): AxiosResponse {
    this.log.weblog('http response:', {
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response.headers),
      data: response.data,
      config: requestRecord(response.config),
    });
    return response;
  }

  private afterFailure(error: unknown): Promise<never> {
    const axiosError = error instanceof AxiosError ? error : undefined;
    const record = {
      message: axiosError?.message ?? String(error),
      code: axiosError?.code,
      config: axiosError?.config ? requestRecord(axiosError.config) : undefined,
      response: axiosError?.response
        ? { status: axiosError.response.status, data: axiosError.response.data }
        : undefined,
    };
    this.console.log('error====>', safeText(record));
    this.log.weblog('http response error:', record);
    return Promise.reject(error);
  }

  /** The common options overlaid by the call's, with `params` merged member by member. */
  assignOptions(options: RequestOptions = {}): AxiosRequestConfig {
    const merged: AxiosRequestConfig = { ...this.options, ...options };
    const params = { ...(this.options.params ?? {}), ...(options.params ?? {}) };
    merged.params = Object.keys(params).length > 0 ? params : undefined;
    return merged;
  }

  private async call<T>(config: AxiosRequestConfig): Promise<ApiResult<T>> {
    try {
      const response = await this.instance.request(config);
      return {
        status: response.status,
        data: response.data as T,
        headers: headersOf(response.headers),
      };
    } catch (error) {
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
