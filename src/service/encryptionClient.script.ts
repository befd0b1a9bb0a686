// The entry of the encryption client's own script, built beside the private pages and loaded by
// them on first use (see encryptionClientLoader.ts).
import { EncryptionClient } from './encryptionClient';
import { ENCRYPTION_CLIENT_GLOBAL } from './encryptionClientLoader';

(window as unknown as Record<string, unknown>)[ENCRYPTION_CLIENT_GLOBAL] = EncryptionClient;
