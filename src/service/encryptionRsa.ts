/// <reference lib="es2020.bigint" />
/**
 * RSA PKCS#1 v1.5 (type 2) with the engine's own big integers, for the session key's wrapping:
 * the key service's public key read from PEM, Base64 DER or hexadecimal DER (a SubjectPublicKeyInfo
 * or a bare RSAPublicKey). Engines without BigInt (iOS 13's Safari) keep the big-number library.
 */
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** The modulus' length in bytes. */
  size: number;
}

export const hasNativeBigInt = (): boolean => typeof BigInt === 'function';

/** The page-wide name under which the big-number library's own script leaves its wrapping. */
export const ENCRYPTION_RSA_GLOBAL = 'VqEncryptionRsa';

const HEX_KEY = /^\s*(?:[0-9A-Fa-f][0-9A-Fa-f]\s*)+$/;
const ARMOUR =
  /-----BEGIN [^-]+-----([A-Za-z0-9+/=\s]+)-----END [^-]+-----|begin-base64[^\n]+\n([A-Za-z0-9+/=\s]+)====/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Skipped between Base64 digits, as the library skips them. */
const BASE64_GAPS = ' \f\n\r\t\u00a0\u2028\u2029';

/** The bytes of Base64 text (also its URL-safe digits); null where it is not Base64. */
function base64Bytes(text: string): number[] | null {
  const bytes: number[] = [];
  let bits = 0;
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (char === '=') break;
    if (BASE64_GAPS.includes(char)) continue;
    const digit = char === '-' ? 62 : char === '_' ? 63 : BASE64.indexOf(char);
    if (digit < 0) return null;
    bits = (bits << 6) | digit;
    count += 1;
    if (count === 4) {
      bytes.push((bits >> 16) & 255, (bits >> 8) & 255, bits & 255);
      bits = 0;
      count = 0;
    }
  }
  if (count === 1) return null;
  if (count === 2) bytes.push((bits >> 4) & 255);
  if (count === 3) bytes.push((bits >> 10) & 255, (bits >> 2) & 255);
  return bytes;
}

function derOf(publicKey: string): Uint8Array | null {
  if (HEX_KEY.test(publicKey)) return hexToBytes(publicKey.replace(/\s+/g, ''));
  const armour = ARMOUR.exec(publicKey);
  const bytes = base64Bytes(armour ? (armour[1] ?? armour[2]) : publicKey);
  return bytes && Uint8Array.from(bytes);
}

interface Der {
  tag: number;
  start: number;
  end: number;
}

/** The DER element at `at`, its content within `limit`; null where it runs over. */
function element(der: Uint8Array, at: number, limit: number): Der | null {
  if (at + 2 > limit) return null;
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) return null;
    length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + der[start + i];
    start += count;
  }
  const end = start + length;
  return end > limit ? null : { tag, start, end };
}

function children(der: Uint8Array, parent: Der): Der[] | null {
  const list: Der[] = [];
  for (let at = parent.start; at < parent.end;) {
    const child = element(der, at, parent.end);
    if (!child) return null;
    list.push(child);
    at = child.end;
  }
  return list;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;

function integerOf(der: Uint8Array, item: Der): bigint | null {
  if (item.tag !== INTEGER || item.end <= item.start) return null;
  return BigInt(`0x${bytesToHex(der.subarray(item.start, item.end))}`);
}

/** RSAPublicKey ::= SEQUENCE { modulus INTEGER, publicExponent INTEGER } */
function rsaPublicKeyOf(der: Uint8Array, item: Der): RsaPublicKey | null {
  if (item.tag !== SEQUENCE) return null;
  const parts = children(der, item);
  if (!parts || parts.length !== 2) return null;
  const n = integerOf(der, parts[0]);
  const e = integerOf(der, parts[1]);
  // The library takes the exponent as a 32-bit number.
  if (n === null || e === null || n <= BigInt(0) || e <= BigInt(0)) return null;
  if (e > BigInt(0xffffffff)) return null;
  return { n, e, size: Math.ceil(n.toString(2).length / 8) };
}

/**
 * The RSA public key in the key call's text; null for any other form (a private key among them),
 * which the big-number library reads as before.
 */
export function rsaPublicKeyFrom(publicKey: string): RsaPublicKey | null {
  const der = derOf(publicKey);
  if (!der) return null;
  const top = element(der, 0, der.length);
  if (!top || top.tag !== SEQUENCE) return null;
  const parts = children(der, top);
  if (!parts || parts.length !== 2) return null;
  if (parts[0].tag !== SEQUENCE) return rsaPublicKeyOf(der, top);
  // SubjectPublicKeyInfo: the algorithm, then the RSAPublicKey in a bit string (no unused bits).
  const bits = parts[1];
  if (bits.tag !== BIT_STRING || bits.end <= bits.start || der[bits.start] !== 0) return null;
  const inner = element(der, bits.start + 1, bits.end);
  return inner && inner.end === bits.end ? rsaPublicKeyOf(der, inner) : null;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let b = base % modulus;
  let e = exponent;
  while (e > zero) {
    if ((e & one) === one) result = (result * b) % modulus;
    e >>= one;
    b = (b * b) % modulus;
  }
  return result;
}

/** Non-zero random bytes for the padding. */
function nonZeroRandom(count: number): Uint8Array {
  const padding = new Uint8Array(count);
  const draw = new Uint8Array(count);
  for (let filled = 0; filled < count;) {
    crypto.getRandomValues(draw);
    for (let i = 0; i < draw.length && filled < count; i += 1) {
      if (draw[i] !== 0) padding[filled++] = draw[i];
    }
  }
  return padding;
}

/**
 * The text's UTF-8 bytes in a type-2 block of the modulus' length, raised to the public exponent:
 * hexadecimal of the modulus' length; '' when the text does not fit.
 */
export function rsaEncrypt(key: RsaPublicKey, text: string): string {
  const message = new TextEncoder().encode(text);
  const paddingLength = key.size - 3 - message.length;
  if (paddingLength < 8) return '';
  const block = new Uint8Array(key.size);
  block[1] = 2;
  block.set(nonZeroRandom(paddingLength), 2);
  block.set(message, 3 + paddingLength);
  const cipher = modPow(BigInt(`0x${bytesToHex(block)}`), key.e, key.n);
  return cipher.toString(16).padStart(key.size * 2, '0');
}
