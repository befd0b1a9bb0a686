/**
 * The gateway signature: HMAC-SHA256 over the method, the path with its query exactly as sent,
 * the body's digest and the time stamp, and the headers that carry it. What is signed and how it
 * is sent is here; the hashing is in ./gatewaySignature.
 */
import { serializeQuery, type QueryParams } from '../common/query';
import type { GatewayParams } from './gatewayParams';
import { joinUrl } from './transport';

export const SIGNATURE_VERSION = '3.0';
export const SIGN_TYPE = 'HMAC_SHA256';
export const ERROR_TIME = 'ERROR_TIME';

export interface SignatureHeaders {
  'x-vq-clientid': string;
  'x-vq-clienttype': string;
  'x-vq-nonce': string;
  'x-vq-timestamp': string;
  'x-vq-signtype': string;
  'x-vq-sign': string;
  'x-vq-signatureversion': string;
  Authorization?: string;
  'n-ua': string;
}

/** Answered instead of the signature when no gateway time can be had. */
export interface TimeError {
  error: typeof ERROR_TIME;
}

export type ApiHeaderAnswer = SignatureHeaders | TimeError;

export interface CreateHeaderParams extends Partial<GatewayParams> {
  method?: string;
  url?: string;
  body?: unknown;
}

/** What the signature covers of the body: nothing for GET, a text as it is, else its JSON. */
export function payloadOf(method: string, body: unknown): string {
  if (method.toUpperCase() === 'GET' || body === undefined || body === null || body === '') {
    return '';
  }
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
}

export interface StringToSignParts {
  method: string;
  clientId: string;
  nonce: string;
  timestamp: number;
  /** Path and query exactly as sent. */
  url: string;
  payload: string;
  /** With its trailing "&". */
  secret: string;
}

/** The `n-ua` header: the host's text when it already names its client version. */
export function clientVersionOf(nUa: string | undefined): string {
  const text = nUa ?? '';
  return /vqclientversion/i.test(text) ? text : `PL=BROWSER&VQClientVersion=${text}`;
}

function dropNullParams(params: QueryParams): void {
  for (const name of Object.keys(params)) {
    if (params[name] === null || params[name] === undefined) delete params[name];
  }
}

/**
 * The path and query a request leaves with: the path the web view puts on the wire, the URL's
 * own query, then the params in the HTTP client's serialisation. Null params are dropped from
 * `params` itself so that they are neither signed nor sent.
 */
export function signedUrlOf(
  baseURL: string,
  url: string,
  params: QueryParams | undefined,
  pageAddress = 'http://localhost/',
): string {
  const joined = joinUrl(baseURL, url).replace(/#.*$/, '');
  const at = joined.indexOf('?');
  const path = new URL(at < 0 ? joined : joined.slice(0, at), pageAddress).pathname;
  let signed = at < 0 ? path : `${path}${joined.slice(at)}`;
  if (params && serializeQuery(params) !== '') {
    dropNullParams(params);
    signed += `${signed.includes('?') ? '&' : '?'}${serializeQuery(params)}`;
  }
  return signed;
}

/** Whether one of the ignore patterns (regular-expression texts) matches the signed URL. */
export function patternMatches(patterns: string[] | undefined, url: string): boolean {
  return (patterns ?? []).some((pattern) => {
    try {
      return new RegExp(pattern).test(url);
    } catch {
      return false;
    }
  });
}
