/**
 * The private deployment's encryption client: a random AES key for the page, wrapped with the key
 * service's RSA public key into `dkci`, the service's clock encrypted into `rtime`, and AES-CBC
 * for the payloads of the encrypted endpoints.
 */
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { safeText } from '../bridge/safeLog';
import { ownScript } from '../common/ownScript';
import {
  DEFAULT_PUBLIC_KEY_PATH,
  KeyCallRefused,
  keyCallUrl,
  requestKeyOverHttp,
} from './encryptionKeyCall';
import {
  ENCRYPTION_RSA_GLOBAL,
  hasNativeBigInt,
  rsaEncrypt,
  rsaPublicKeyFrom,
} from './encryptionRsa';
import type { wrapWithBigNumbers } from './encryptionRsaFallback';

/** Set by the build: where the client finds its big-number RSA's own script. */
declare const __ENCRYPTION_RSA_SCRIPT__: string;

const bigNumbers = ownScript<typeof wrapWithBigNumbers>(
  'big-number RSA',
  ENCRYPTION_RSA_GLOBAL,
  __ENCRYPTION_RSA_SCRIPT__,
  __ENCRYPTION_RSA_SCRIPT__
    ? undefined
    : () => import('./encryptionRsaFallback').then((module) => module.wrapWithBigNumbers),
);

export { DEFAULT_PUBLIC_KEY_PATH, KeyCallRefused };

export const ENCRYPTION_CLIENT_NAME = 'encryption-client';
export const ENCRYPTION_CLIENT_VERSION = '1.0.18';
/** What the key service reads in front of the wrapped key. */
export const DKCI_PREFIX = '390101';

let announced = false;

/**
 * The package's name and version, once per page, when the first client is made. Written then and
 * not at module load, so that a page which never makes a client (every public-cloud page) drops
 * the whole client from its bundle.
 */
function announce(): void {
  if (announced) return;
  announced = true;
  console.log(
    `%c ${ENCRYPTION_CLIENT_NAME} %c v${ENCRYPTION_CLIENT_VERSION} `,
    'color:#fff;background:#35495e;padding:1px 0;border-radius:3px 0 0 3px',
    'color:#fff;background:#41b883;padding:1px 0;border-radius:0 3px 3px 0',
  );
}

/** The key call's answer. */
export interface CryptoKeyInfo {
  /** RSA public key: PEM, Base64 DER or hexadecimal DER. */
  pk: string;
  /** Hexadecimal AES initialisation vector. */
  iv: string;
  /** "02" AES-128, "03" AES-256. */
  ecsuite: string;
  /** The service's time in milliseconds. */
  timestamp: number;
}

/** AES key length in characters by cipher suite; any other suite yields an empty key. */
const KEY_LENGTH: Record<string, number> = { '02': 16, '03': 32 };

/** The key client's console texts by HTTP status. */
export const KEY_CALL_FAILURE_TEXT: Record<number, string> = {
  401: '用户没有权限',
  403: '用户的访问被禁止',
  404: '请求的资源不存在',
  410: '请求的资源被永久删除',
  500: '服务器发生了错误，您的请求失败',
  502: '网关错误',
  503: '服务器暂时过载或维护',
  504: '请求超时',
};
const KEY_CALL_FAILURE_OTHER = '网络请求失败';

export interface EncryptionClientDeps {
  /** POSTs the key call; answers the body. */
  requestKey?: (url: string) => Promise<unknown>;
  now?: () => number;
  /** Fills the array with cryptographically random bytes. */
  randomBytes?: (bytes: Uint8Array) => void;
  console?: Pick<Console, 'log' | 'error'>;
  /** AES-CBC with PKCS#7 padding; the engine's own cipher where the page may use it. */
  aesCbc?: AesCbc;
}

/** AES-CBC with PKCS#7 padding of `data` under `key` and `iv`; fails on a bad key or padding. */
export type AesCbc = (
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
  direction: 'encrypt' | 'decrypt',
) => Promise<Uint8Array>;

/** The cipher library's AES-CBC, loaded on first use: its tables take a while to build. */
const libraryAesCbc: AesCbc = async (key, iv, data, direction) =>
  (await import('./encryptionAesLibrary')).libraryCbc(key, iv, data, direction);

/**
 * The engine's AES-CBC where it offers it (a page of a secure context: file, https or the loopback
 * address), the cipher library's elsewhere. The same key is imported once.
 */
export function engineAesCbc(source: { subtle?: SubtleCrypto } = globalThis.crypto): AesCbc {
  const subtle = source?.subtle;
  if (!subtle) return libraryAesCbc;
  // The client's own arrays, never on shared memory.
  const own = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;
  let imported: { text: string; key: Promise<CryptoKey> } | null = null;
  return async (key, iv, data, direction) => {
    const text = bytesToHex(key);
    if (imported?.text !== text) {
      imported = {
        text,
        key: subtle.importKey('raw', own(key), 'AES-CBC', false, ['encrypt', 'decrypt']),
      };
    }
    const algorithm = { name: 'AES-CBC', iv: own(iv) };
    const cryptoKey = await imported.key.catch((error: unknown) => {
      imported = null;
      throw error;
    });
    const result =
      direction === 'encrypt'
        ? await subtle.encrypt(algorithm, cryptoKey, own(data))
        : await subtle.decrypt(algorithm, cryptoKey, own(data));
    return new Uint8Array(result);
  };
}

/** The key call's answer when it has a usable key and initialisation vector. */
export function cryptoKeyInfoOf(body: unknown): CryptoKeyInfo | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const { pk, iv, ecsuite, timestamp } = body as Record<string, unknown>;
  if (typeof pk !== 'string' || pk.trim() === '') return null;
  if (typeof iv !== 'string' || !/^[0-9a-fA-F]{32}$/.test(iv)) return null;
  return {
    pk,
    iv,
    ecsuite: typeof ecsuite === 'string' || typeof ecsuite === 'number' ? String(ecsuite) : '',
    timestamp: Number(timestamp),
  };
}

/**
 * RSA PKCS#1 v1.5 of the text's UTF-8 bytes, as hexadecimal of the modulus' length; '' on failure.
 * The engine's own big integers where it has them; the big-number library, loaded only then,
 * where it has none or for a key form only the library reads.
 */
export async function wrapWithPublicKey(
  publicKey: string,
  text: string,
  native = hasNativeBigInt(),
): Promise<string> {
  if (!publicKey) return '';
  if (native) {
    try {
      const key = rsaPublicKeyFrom(publicKey);
      if (key) return rsaEncrypt(key, text);
    } catch {
      // Read by the library below.
    }
  }
  try {
    return (await bigNumbers.load())(publicKey, text);
  } catch {
    return '';
  }
}

export class EncryptionClient {
  readonly apiUrl: string;
  publicKey = '';
  iv = '';
  ecsuite = '';
  aesKey = '';
  encryptedKey = '';
  timeDiff = 0;
  private readonly requestKey: (url: string) => Promise<unknown>;
  private readonly now: () => number;
  private readonly randomBytes: (bytes: Uint8Array) => void;
  private readonly console: Pick<Console, 'log' | 'error'>;
  private readonly aesCbc: AesCbc;
  /** The first key set-up while it runs: concurrent first callers must share one key. */
  private keying: Promise<string> | null = null;

  constructor(apiHost = '', publicKeyPath?: string, deps: EncryptionClientDeps = {}) {
    announce();
    this.apiUrl = keyCallUrl(apiHost, publicKeyPath);
    this.requestKey = deps.requestKey ?? requestKeyOverHttp;
    this.now = deps.now ?? (() => Date.now());
    this.randomBytes = deps.randomBytes ?? ((bytes) => crypto.getRandomValues(bytes));
    this.console = deps.console ?? console;
    this.aesCbc = deps.aesCbc ?? engineAesCbc();
  }

  /** `dkci`: the wrapped key as the encrypted endpoints take it; empty before the set-up. */
  get dkci(): string {
    return this.encryptedKey ? `${DKCI_PREFIX}${this.encryptedKey}` : '';
  }

  /** The key call: the service's public key, initialisation vector, suite and clock. */
  async getPublicKey(): Promise<CryptoKeyInfo> {
    let body: unknown;
    try {
      body = await this.requestKey(this.apiUrl);
    } catch (error) {
      this.reportKeyFailure(error);
      throw new Error('key call failed');
    }
    const info = cryptoKeyInfoOf(body);
    if (!info) {
      this.console.error('获取统一加密公钥异常：', safeText(body));
      throw new Error('key call answered no usable key');
    }
    this.publicKey = info.pk;
    this.iv = info.iv;
    this.ecsuite = info.ecsuite;
    this.updateTimestamp(info.timestamp);
    return info;
  }

  private reportKeyFailure(error: unknown): void {
    // Read by name: a key call the page sent itself fails with the page's own classes.
    const failure = error instanceof Error ? (error as Error & Record<string, unknown>) : null;
    const refused = failure?.name === 'KeyCallRefused' ? failure : null;
    if (failure?.name === 'TransportError' && failure.code === 'ECONNABORTED') {
      this.console.error('504 ----> ', KEY_CALL_FAILURE_TEXT[504]);
    } else {
      const status = refused ? Number(refused.status) : 0;
      this.console.error('msg ----> ', KEY_CALL_FAILURE_TEXT[status] ?? KEY_CALL_FAILURE_OTHER);
    }
    this.console.error(
      '获取统一加密公钥异常：',
      safeText(refused ? refused.body : failure ? failure.message : error),
    );
  }

  updateTimestamp(serviceTime: unknown): void {
    const time = Number(serviceTime);
    this.timeDiff = Number.isFinite(time) && time > 0 ? Math.round(time - this.now()) : 0;
  }

  /** `dkci`; the first call makes the key, every later one answers the same. */
  generateKey(): Promise<string> {
    if (this.encryptedKey) return Promise.resolve(this.dkci);
    if (!this.keying) {
      const keying = this.makeKey();
      this.keying = keying;
      const done = () => {
        if (this.keying === keying) this.keying = null;
      };
      keying.then(done, done);
    }
    return this.keying;
  }

  private async makeKey(): Promise<string> {
    await this.getPublicKey();
    const aesKey = this.randomKeyText(KEY_LENGTH[this.ecsuite] ?? 0);
    const wrapped = await wrapWithPublicKey(this.publicKey, aesKey);
    if (!wrapped) throw new Error('the public key cannot wrap the session key');
    this.aesKey = aesKey;
    this.encryptedKey = wrapped;
    return this.dkci;
  }

  /** Lower-case hexadecimal digits used as text, each drawn uniformly. */
  private randomKeyText(length: number): string {
    const bytes = new Uint8Array(length);
    if (length > 0) this.randomBytes(bytes);
    let text = '';
    for (let i = 0; i < length; i += 1) text += '0123456789abcdef'[bytes[i] & 15];
    return text;
  }

  private rtimeNow(): Promise<string> {
    return this.encrypt(String(Math.round(this.now() + this.timeDiff)));
  }

  /** `rtime`: the service's current time, encrypted. */
  async getRtime(): Promise<string> {
    await this.generateKey();
    return this.rtimeNow();
  }

  /** A fresh key call (new public key, IV and clock; the AES key stays), then `rtime`. */
  async getRtimeForce(): Promise<string> {
    await this.getPublicKey();
    return this.rtimeNow();
  }

  /** Hexadecimal AES-CBC cipher text of a text, or of a record's JSON. */
  async encrypt(payload: unknown): Promise<string> {
    if (payload === undefined || payload === null || payload === '') {
      this.console.error('payloadData参数有误');
      return '';
    }
    if (!this.aesKey) {
      this.console.error('aesKey为空，请先调用generateKey方法');
      return '';
    }
    let text: string | undefined;
    try {
      text = typeof payload === 'object' ? JSON.stringify(payload) : String(payload);
    } catch {
      text = undefined;
    }
    if (typeof text !== 'string') {
      this.console.error('data必须为string或合法的Object对象');
      return '';
    }
    try {
      const key = utf8ToBytes(this.aesKey);
      return bytesToHex(await this.aesCbc(key, hexToBytes(this.iv), utf8ToBytes(text), 'encrypt'));
    } catch {
      this.console.error('payloadData参数有误');
      return '';
    }
  }

  /** The text of a hexadecimal cipher text. */
  async decrypt(cipherText: unknown): Promise<string> {
    if (typeof cipherText !== 'string' || cipherText === '') {
      this.console.error('cipherData参数有误');
      return '';
    }
    if (!this.aesKey) {
      this.console.error('aesKey为空，请先调用init方法');
      return '';
    }
    try {
      const key = utf8ToBytes(this.aesKey);
      const data = hexToBytes(cipherText);
      return bytesToUtf8(await this.aesCbc(key, hexToBytes(this.iv), data, 'decrypt'));
    } catch {
      this.console.error('cipherData参数有误');
      return '';
    }
  }

  getEncryptParams(): { aesKey: string; encryptedKey: string; publicKey: string; iv: string } {
    return {
      aesKey: this.aesKey,
      encryptedKey: this.encryptedKey,
      publicKey: this.publicKey,
      iv: this.iv,
    };
  }
}
