// The entry of the big-number RSA's own script, built beside the encryption client and loaded by
// it only where the engine has no BigInt (see encryptionClient.ts).
import { ENCRYPTION_RSA_GLOBAL } from './encryptionRsa';
import { wrapWithBigNumbers } from './encryptionRsaFallback';

(window as unknown as Record<string, unknown>)[ENCRYPTION_RSA_GLOBAL] = wrapWithBigNumbers;
