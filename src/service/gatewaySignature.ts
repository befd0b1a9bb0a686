/**
 * The signature itself: the text to sign and its HMAC-SHA256. Kept apart from the rest of the
 * signer, and loaded by it on first use, so that pages which never sign (outside the meeting kit)
 * do not set up the hash functions at start.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  SIGNATURE_VERSION,
  SIGN_TYPE,
  clientVersionOf,
  payloadOf,
  type CreateHeaderParams,
  type SignatureHeaders,
  type StringToSignParts,
} from './gatewaySign';

function stringToSign(parts: StringToSignParts): string {
  const digest = bytesToHex(md5(utf8ToBytes(parts.payload)));
  const headerItems =
    `x-vq-clientid=${parts.clientId}&x-vq-nonce=${parts.nonce}` +
    `&x-vq-signtype=${SIGN_TYPE}&x-vq-timestamp=${parts.timestamp}`;
  return [parts.method.toUpperCase(), headerItems, parts.url, digest, parts.secret].join('\n');
}

function signatureOf(text: string, secret: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text))).toUpperCase();
}

/** The signature headers for a time stamp, a nonce and the secret (with its "&"). */
export function signatureHeadersOf(
  params: CreateHeaderParams,
  timestamp: number,
  nonce: string,
  secret: string,
): SignatureHeaders {
  const method = params.method ?? 'GET';
  const clientId = params.clientId ?? '';
  const text = stringToSign({
    method,
    clientId,
    nonce,
    timestamp,
    url: params.url ?? '',
    payload: payloadOf(method, params.body),
    secret,
  });
  const headers: SignatureHeaders = {
    'x-vq-clientid': clientId,
    'x-vq-clienttype': params.clientType ?? '',
    'x-vq-nonce': nonce,
    'x-vq-timestamp': String(timestamp),
    'x-vq-signtype': SIGN_TYPE,
    'x-vq-sign': signatureOf(text, secret),
    'x-vq-signatureversion': SIGNATURE_VERSION,
    'n-ua': clientVersionOf(params['n-ua']),
  };
  if (params.token) headers.Authorization = `Bearer ${params.token}`;
  return headers;
}
