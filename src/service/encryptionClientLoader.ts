import type { EncryptionClient } from './encryptionClient';
import { ownScript } from '../common/ownScript';

type EncryptionClientClass = typeof EncryptionClient;

/** Set by the build: where the page finds the encryption client's own script. */
declare const __ENCRYPTION_CLIENT_SCRIPT__: string;

/** The page-wide name under which that script leaves the client's class. */
export const ENCRYPTION_CLIENT_GLOBAL = 'VqEncryptionClient';

/**
 * The encryption client's class. Its RSA and AES code is large and only the private pages that
 * encrypt need it, so pages load it from a script of its own beside them, fetched from the page's
 * start so that its first use finds it at hand.
 */
const client = ownScript<EncryptionClientClass>(
  'encryption client',
  ENCRYPTION_CLIENT_GLOBAL,
  __ENCRYPTION_CLIENT_SCRIPT__,
  __ENCRYPTION_CLIENT_SCRIPT__
    ? undefined
    : () => import('./encryptionClient').then((module) => module.EncryptionClient),
);

export const preloadEncryptionClient = client.preload;
export const loadEncryptionClientClass = client.load;
