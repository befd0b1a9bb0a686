/// <reference types="vite/client" />

/**
 * Build-time settings (environment variables of the build). The client-secret cipher of the
 * gateway signer must hold the host app's own values; without them client secrets are used as
 * the host gives them.
 */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_CS_KEY?: string;
  readonly VITE_GATEWAY_CS_IV?: string;
  readonly VITE_GATEWAY_CS_MARKER?: string;
  /** The service host told to server pages when the user's host names none. */
  readonly VITE_DEFAULT_SERVICE_HOST?: string;
}
