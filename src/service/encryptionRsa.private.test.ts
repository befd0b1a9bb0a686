/*
 * Checks that text wrapped by wrapWithPublicKey can be recovered with the matching private key,
 * through both the engine's big integers and the big-number library. Key pairs are generated once
 * as the module loads, and each is written out in every form of the table. The tests share those
 * pairs and undo the wrapping with Node's own RSA, so neither implementation is checked against
 * itself.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { wrapWithPublicKey } from './encryptionClient';
import { rsaPublicKeyFrom } from './encryptionRsa';

const pair = (modulusLength: number) => generateKeyPairSync('rsa', { modulusLength });
/**
 * 1031 is not a multiple of 8: the modulus takes 129 bytes with only 7 bits used in the first,
 * which catches a block length rounded down to 128.
 */
const keys = { 1024: pair(1024), 2048: pair(2048), 1031: pair(1031) };

/** The key service's forms of its public key. */
const forms: Record<string, (key: KeyObject) => string> = {
  'PEM SubjectPublicKeyInfo': (key) => key.export({ type: 'spki', format: 'pem' }).toString(),
  'Base64 DER': (key) => key.export({ type: 'spki', format: 'der' }).toString('base64'),
  'hexadecimal DER': (key) => key.export({ type: 'spki', format: 'der' }).toString('hex'),
  'PEM RSAPublicKey': (key) => key.export({ type: 'pkcs1', format: 'pem' }).toString(),
  'Base64 DER on lines': (key) =>
    key
      .export({ type: 'spki', format: 'der' })
      .toString('base64')
      .replace(/(.{64})/g, '$1\n'),
};

/**
 * What the key service reads: the block of the modulus' length, taken apart as PKCS#1 v1.5
 * type 2 (00 02, at least eight non-zero bytes, 00, the text). The same checks as OpenSSL's
 * RSA_PKCS1_PADDING, which this Node refuses for decryption.
 */
function unwrap(privateKey: KeyObject, hex: string, size: number): string {
  // Leading zeros must survive: a cipher number that happens to be small still has to fill two
  // digits per modulus byte.
  expect(hex).toMatch(new RegExp(`^[0-9a-f]{${size * 2}}$`));
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(hex, 'hex'),
  );
  expect([block[0], block[1]]).toEqual([0, 2]);
  // The search starts at index 2 because byte 0 is itself zero; the padding has no zero, so the
  // first one found ends it.
  const end = block.indexOf(0, 2);
  // Two header bytes plus eight of padding put the separator at index 10 or later.
  expect(end).toBeGreaterThanOrEqual(10);
  return block.subarray(end + 1).toString('utf8');
}

const cases = Object.entries(keys).flatMap(([bits, { publicKey, privateKey }]) =>
  Object.entries(forms).flatMap(([form, write]) =>
    [true, false].map((native) => ({
      bits: Number(bits),
      form,
      native,
      publicKey,
      privateKey,
      pk: write(publicKey),
    })),
  ),
);

describe('the session key wrapped with the public key', () => {
  it.each(cases)(
    '$bits-bit key as $form, engine big integers $native: the service unwraps the text',
    async ({ bits, native, privateKey, pk }) => {
      const size = Math.ceil(bits / 8);
      for (const text of ['0123456789abcdef', '0123456789abcdef0123456789abcdef']) {
        const wrapped = await wrapWithPublicKey(pk, text, native);
        expect(unwrap(privateKey, wrapped, size)).toBe(text);
      }
      // Fresh padding each time.
      const text = 'fedcba9876543210';
      expect(await wrapWithPublicKey(pk, text, native)).not.toBe(
        await wrapWithPublicKey(pk, text, native),
      );
    },
  );

  it('reads the modulus and exponent of every form alike', () => {
    const { publicKey } = keys[2048];
    const jwk = publicKey.export({ format: 'jwk' });
    const n = BigInt(`0x${Buffer.from(jwk.n!, 'base64url').toString('hex')}`);
    for (const write of Object.values(forms)) {
      expect(rsaPublicKeyFrom(write(publicKey))).toEqual({ n, e: BigInt(65537), size: 256 });
    }
  });

  it.each([true, false])(
    'engine big integers %s: no key, a broken key, a text too long: empty',
    async (native) => {
      const pk = forms['Base64 DER'](keys[1024].publicKey);
      expect(await wrapWithPublicKey('', 'abc', native)).toBe('');
      expect(await wrapWithPublicKey('not a key', 'abc', native)).toBe('');
      // 100 Base64 digits give 75 bytes, fewer than the outer DER length announces, so the native
      // reader returns null and the library is tried too.
      expect(await wrapWithPublicKey(pk.slice(0, 100), 'abc', native)).toBe('');
      // 128 bytes of modulus hold at most 117 of text.
      expect(await wrapWithPublicKey(pk, 'a'.repeat(118), native)).toBe('');
      // 128 - 3 - 117 leaves exactly the 8 padding bytes required; 118 would leave 7.
      expect(await wrapWithPublicKey(pk, 'a'.repeat(117), native)).toMatch(/^[0-9a-f]{256}$/);
    },
  );

  it('a private key, which only the big-number library reads, still wraps with its public half', async () => {
    const { privateKey } = keys[1024];
    const pk = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
    // Its outer sequence holds more than two elements, so the native reader declines it and the
    // next call falls through to the library.
    expect(rsaPublicKeyFrom(pk)).toBeNull();
    expect(unwrap(privateKey, await wrapWithPublicKey(pk, 'abc'), 128)).toBe('abc');
  });
});
