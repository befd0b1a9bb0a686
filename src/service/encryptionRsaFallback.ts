/**
 * The session key's wrapping with the big-number library, for engines without BigInt and for key
 * forms the engine's own path does not read. Loaded only then: its start-up and arithmetic are
 * the dearest part of the encryption client.
 */
import { JSEncrypt } from 'jsencrypt';

/** RSA PKCS#1 v1.5 of the text's UTF-8 bytes, as hexadecimal of the modulus' length; '' on failure. */
export function wrapWithBigNumbers(publicKey: string, text: string): string {
  try {
    const rsa = new JSEncrypt();
    rsa.setPublicKey(publicKey);
    const key = rsa.getKey() as unknown as {
      n?: { bitLength(): number };
      encrypt(text: string): string | null;
    };
    if (!key.n) return '';
    const hex = key.encrypt(text);
    if (!hex) return '';
    return hex.padStart(Math.ceil(key.n.bitLength() / 8) * 2, '0');
  } catch {
    return '';
  }
}
