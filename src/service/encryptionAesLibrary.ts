// The cipher library's AES-CBC, in a module of its own so that the client loads it only where the
// engine offers no cipher of its own: the library builds its tables when its module starts.
import { cbc } from '@noble/ciphers/aes.js';

export function libraryCbc(
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
  direction: 'encrypt' | 'decrypt',
): Uint8Array {
  const cipher = cbc(key, iv);
  return direction === 'encrypt' ? cipher.encrypt(data) : cipher.decrypt(data);
}
