// The private deployment's key service: an RSA key pair and AES parameters for the pages'
// encryption client, and the decoding of the `dkci` and `rtime` values of encrypted calls.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { ok, route, type Route } from '../http';

export const KEY_PATH = '/api/rest/secs/external/message/hcryptoInfo/v1/post';
export const DKCI_PREFIX = '390101';
export const RTIME_EXPIRED = 90100;
export const DKCI_INVALID = 90101;

export interface KeyServiceOptions {
  now: () => number;
  /** "02" AES-128 (16-character keys), "03" AES-256 (32-character keys). */
  ecsuite: '02' | '03';
  /** How far an `rtime` may be from the service clock before it counts as stale. */
  rtimeToleranceMs: number;
  /** How `pk` is written: Base64 of the DER key (the default) or a PEM text. */
  pkFormat: 'base64' | 'pem';
}

export type RtimeCheck =
  { ok: true; time: number } | { ok: false; errorCode: number; reason: string };

/**
 * Keys are real: the public key encrypts with PKCS#1 v1.5 on the page, and the service unwraps
 * with the raw RSA operation and strips the padding itself, since Node refuses PKCS#1 v1.5
 * decryption.
 */
export class KeyService {
  private readonly publicKey: KeyObject;
  private readonly privateKey: KeyObject;
  readonly iv: string;
  private readonly keyBytes: number;
  private expireNext = 0;
  /** Every AES key the service has unwrapped, by `dkci`. */
  private readonly sessions = new Map<string, string>();

  constructor(readonly options: KeyServiceOptions) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.publicKey = pair.publicKey;
    this.privateKey = pair.privateKey;
    this.keyBytes = 256;
    this.iv = randomBytes(16).toString('hex');
  }

  /** The key call's answer, `CryptoKeyInfo`. */
  info(): { pk: string; iv: string; ecsuite: string; timestamp: number } {
    const pk =
      this.options.pkFormat === 'pem'
        ? (this.publicKey.export({ type: 'spki', format: 'pem' }) as string)
        : (this.publicKey.export({ type: 'spki', format: 'der' }) as Buffer).toString('base64');
    return { pk, iv: this.iv, ecsuite: this.options.ecsuite, timestamp: this.options.now() };
  }

  /** The page's AES key inside a `dkci`, or null when it is not one this service can read. */
  sessionKey(dkci: string | undefined): string | null {
    if (!dkci || !dkci.startsWith(DKCI_PREFIX)) return null;
    const known = this.sessions.get(dkci);
    if (known) return known;
    const hex = dkci.slice(DKCI_PREFIX.length);
    if (!/^[0-9a-fA-F]+$/.test(hex) || hex.length > this.keyBytes * 2) return null;
    let block: Buffer;
    try {
      block = privateDecrypt(
        { key: this.privateKey, padding: constants.RSA_NO_PADDING },
        Buffer.from(hex.padStart(this.keyBytes * 2, '0'), 'hex'),
      );
    } catch {
      return null;
    }
    const message = stripPkcs1Type2(block);
    if (!message) return null;
    const key = message.toString('utf8');
    const wanted = this.options.ecsuite === '03' ? 32 : 16;
    if (key.length !== wanted) return null;
    this.sessions.set(dkci, key);
    return key;
  }

  encrypt(aesKey: string, text: string): string {
    const cipher = createCipheriv(
      algorithm(aesKey),
      Buffer.from(aesKey, 'utf8'),
      Buffer.from(this.iv, 'hex'),
    );
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
  }

  /** The plain text of a cipher text, or null when it does not decrypt. */
  decrypt(aesKey: string, hex: string): string | null {
    if (!/^(?:[0-9a-fA-F]{32})+$/.test(hex)) return null;
    try {
      const decipher = createDecipheriv(
        algorithm(aesKey),
        Buffer.from(aesKey, 'utf8'),
        Buffer.from(this.iv, 'hex'),
      );
      return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString(
        'utf8',
      );
    } catch {
      return null;
    }
  }

  /** Checks the `rtime` of an encrypted call against the service clock. */
  checkRtime(aesKey: string, rtime: string | undefined): RtimeCheck {
    if (this.expireNext > 0) {
      this.expireNext -= 1;
      return { ok: false, errorCode: RTIME_EXPIRED, reason: 'rtime expired' };
    }
    const text = rtime ? this.decrypt(aesKey, rtime) : null;
    if (text === null || !/^\d+$/.test(text)) {
      return { ok: false, errorCode: RTIME_EXPIRED, reason: 'rtime missing or unreadable' };
    }
    const time = Number(text);
    if (Math.abs(time - this.options.now()) > this.options.rtimeToleranceMs) {
      return { ok: false, errorCode: RTIME_EXPIRED, reason: 'rtime expired' };
    }
    return { ok: true, time };
  }

  /** Makes the next `count` encrypted calls fail with RTIME_EXPIRED (the pages then retry once). */
  expireNextRtimes(count = 1): void {
    this.expireNext = count;
  }

  reset(): void {
    this.expireNext = 0;
  }

  routes(): Route[] {
    return [route('hcryptoInfo', 'POST', KEY_PATH, () => ok(this.info()))];
  }
}

function algorithm(aesKey: string): string {
  return Buffer.byteLength(aesKey, 'utf8') === 32 ? 'aes-256-cbc' : 'aes-128-cbc';
}

/** The message of an RSA block padded as PKCS#1 v1.5 type 2 (00 02 PS 00 M), or null. */
export function stripPkcs1Type2(block: Buffer): Buffer | null {
  if (block.length < 11 || block[0] !== 0x00 || block[1] !== 0x02) return null;
  const end = block.indexOf(0x00, 2);
  if (end < 10) return null; // at least eight bytes of padding
  return block.subarray(end + 1);
}
