import type { EncryptionClient } from './encryptionClient';
import { runOwnScript } from '../common/ownScript';

type EncryptionClientClass = typeof EncryptionClient;

/** Set by the build: where the page finds the encryption client's own script. */
declare const __ENCRYPTION_CLIENT_SCRIPT__: string;

/** The page-wide name under which that script leaves the client's class. */
export const ENCRYPTION_CLIENT_GLOBAL = 'VqEncryptionClient';

let loading: Promise<EncryptionClientClass> | undefined;

/**
 * Fetches the encryption client's script from the page's start, so that its first use finds it
 * at hand rather than waiting for it.
 */
export function preloadEncryptionClient(): void {
  if (!__ENCRYPTION_CLIENT_SCRIPT__) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = __ENCRYPTION_CLIENT_SCRIPT__;
  document.head.appendChild(link);
}

/**
 * The encryption client's class. Its RSA and AES code is large and only the private pages that
 * encrypt need it, so pages load it from a script of its own beside them, once, on first use.
 * Tests, which run the sources, import it directly.
 */
export function loadEncryptionClientClass(): Promise<EncryptionClientClass> {
  if (!loading) {
    loading = __ENCRYPTION_CLIENT_SCRIPT__
      ? runOwnScript<EncryptionClientClass>(
          __ENCRYPTION_CLIENT_SCRIPT__,
          ENCRYPTION_CLIENT_GLOBAL,
          'encryption client',
        )
      : import('./encryptionClient').then((module) => module.EncryptionClient);
    // A failed load may be tried again by a later set-up.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
