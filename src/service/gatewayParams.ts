/**
 * The gateway parameters: the host's text read into the form the signer works with, and the
 * client-secret cipher with which the host app enciphers client secrets.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, hexToBytes } from '@noble/ciphers/utils.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The gateway parameters as the signer works with them. */
export interface GatewayParams {
  clientId: string;
  clientType?: string;
  /** Possibly enciphered by the host app; see `decryptCs`. */
  clientSecret?: string;
  /** Without its trailing "&". */
  signSecret?: string;
  /** The user's gateway token. */
  token?: string;
  /** The host app's client-version text. */
  'n-ua'?: string;
  [member: string]: unknown;
}

function decodeBase64Json(text: string): unknown {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export const PARAMS_EMPTY = 'native下发的参数为空';
export const PARAMS_NOT_JSON = 'native下发的JSON参数解析异常';
export const PARAMS_MISSING = 'native下发的参数字段缺失';

/** The host's Base64 text of a JSON object, in the form the signer works with; throws otherwise. */
export function parseNativeApiGatewayStr(text: unknown): GatewayParams {
  if (text === undefined || text === null || text === '') throw new Error(PARAMS_EMPTY);
  let raw: unknown;
  try {
    raw = typeof text === 'string' ? decodeBase64Json(text) : undefined;
  } catch {
    raw = undefined;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(PARAMS_NOT_JSON);
  const { ua, access_token: accessToken, ...rest } = raw as Record<string, unknown>;
  const clientId = scalarText(rest.clientId);
  const token = scalarText(accessToken);
  if (!clientId || !token) throw new Error(PARAMS_MISSING);
  const parsed: GatewayParams = { ...rest, clientId, token, 'n-ua': scalarText(ua) };
  for (const name of ['clientType', 'clientSecret', 'signSecret'] as const) {
    if (name in rest) parsed[name] = scalarText(rest[name]);
  }
  if (parsed.signSecret) parsed.signSecret = parsed.signSecret.replace(/&$/, '');
  return parsed;
}

/** The host's text read, or null: a text that does not parse counts as no parameters. */
export function readGatewayParams(text: unknown): GatewayParams | null {
  try {
    return parseNativeApiGatewayStr(text);
  } catch {
    return null;
  }
}

/** The client-secret cipher's settings: the host app's own AES-128-CBC key, IV and marker. */
export interface ClientSecretCipher {
  key: string;
  iv: string;
  marker: string;
}

/** The settings, when all three are given and key and IV have the 16 characters AES-128 needs. */
export function clientSecretCipherOf(settings: {
  key?: string;
  iv?: string;
  marker?: string;
}): ClientSecretCipher | null {
  const { key, iv, marker } = settings;
  if (!key || !iv || !marker) return null;
  if (utf8ToBytes(key).length !== 16 || utf8ToBytes(iv).length !== 16) return null;
  return { key, iv, marker };
}

/** Deciphers a client secret enciphered by the host app; any other text is answered unchanged. */
export function decryptCs(secret: string, cipher: ClientSecretCipher | null): string {
  if (!cipher || typeof secret !== 'string' || !secret.startsWith(cipher.marker)) return secret;
  try {
    const plain = cbc(utf8ToBytes(cipher.key), utf8ToBytes(cipher.iv)).decrypt(
      hexToBytes(secret.slice(cipher.marker.length)),
    );
    return bytesToUtf8(plain).trim();
  } catch {
    return secret;
  }
}

/**
 * Client secrets deciphered with the build-time settings (the code carries no value of them).
 * A build without them keeps secrets as the host hands them over and carries no cipher code.
 */
export const buildDecipher: (secret: string) => string =
  import.meta.env.VITE_GATEWAY_CS_KEY &&
  import.meta.env.VITE_GATEWAY_CS_IV &&
  import.meta.env.VITE_GATEWAY_CS_MARKER
    ? (secret) =>
        decryptCs(
          secret,
          clientSecretCipherOf({
            key: import.meta.env.VITE_GATEWAY_CS_KEY,
            iv: import.meta.env.VITE_GATEWAY_CS_IV,
            marker: import.meta.env.VITE_GATEWAY_CS_MARKER,
          }),
        )
    : (secret) => secret;
