/**
 * The gateway signature: HMAC-SHA256 over the method, the path with its query exactly as sent,
 * the body's digest and the time stamp, and the headers that carry it. What is signed and how it
 * is sent is here; the hashing is in ./gatewaySignature.
 */
import type { QueryParams } from '../common/query';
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

/** Characters a signed name or value keeps as they are. */
const SIGN_KEPT = /[A-Za-z0-9@!$*():_.,[\]~-]/;
const utf8 = new TextEncoder();

/**
 * One name or value as the gateway signs it, character by character: "'" is "%27", any
 * white-space character "+", the kept characters themselves, everything else its UTF-8 bytes
 * percent-encoded in upper-case hexadecimal.
 */
function encodeSignedPart(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === "'") out += '%27';
    else if (/\s/u.test(char)) out += '+';
    else if (SIGN_KEPT.test(char)) out += char;
    else
      for (const byte of utf8.encode(char))
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function signedValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function appendSignedPairs(pairs: string[], name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const element of value) {
      if (element === undefined || element === null) continue;
      pairs.push(`${encodeSignedPart(`${name}[]`)}=${encodeSignedPart(signedValueText(element))}`);
    }
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [member, inner] of Object.entries(value as Record<string, unknown>)) {
      appendSignedPairs(pairs, `${name}[${member}]`, inner);
    }
  } else {
    pairs.push(`${encodeSignedPart(name)}=${encodeSignedPart(signedValueText(value))}`);
  }
}

/**
 * The query as the gateway signs it: the pairs the HTTP client sends, in the same order and
 * encoding, except that the at sign stays as it is and every white-space character, not only
 * the space, is "+". A nested record gives `name[member]` pairs.
 */
export function serializeGatewayQuery(params: QueryParams | null | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) appendSignedPairs(pairs, name, value);
  return pairs.join('&');
}

/**
 * The path and query a request is signed with: the path the web view puts on the wire, the
 * URL's own query, then the params as the gateway composes them. Null params are dropped from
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
  const query = serializeGatewayQuery(params);
  if (params && query !== '') {
    dropNullParams(params);
    signed += `${signed.includes('?') ? '&' : '?'}${query}`;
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
