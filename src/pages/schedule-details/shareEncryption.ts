import type { EncryptedTransport } from '../../service/encryptedCall';
import type { RestService } from '../../service/restService.private';
// Built by the bundler into a script of its own; only its address is part of the page.
import scriptAddress from './shareEncryption.script.ts?worker&url';

/** What the share sheet uses of the encrypted transport. */
export type ShareTransport = Pick<EncryptedTransport, 'setUp' | 'fetchShareConference'>;

export type ShareTransportFactory = (host: string, service: RestService) => ShareTransport;

export type ShareEncryptionWindow = Window & {
  __shareEncryption?: { transport: ShareTransportFactory };
};

let loading: Promise<ShareTransportFactory | undefined> | undefined;

/**
 * Loads the encryption script once, when the first share sheet is shown; a script that cannot
 * be loaded leaves the sheet on the plain invitation call.
 */
export function loadShareEncryption(
  doc: Document = document,
): Promise<ShareTransportFactory | undefined> {
  if (!loading) {
    loading = new Promise((resolve) => {
      const script = doc.createElement('script');
      script.src = scriptAddress;
      script.async = true;
      script.onload = () =>
        resolve((doc.defaultView as ShareEncryptionWindow | null)?.__shareEncryption?.transport);
      script.onerror = () => resolve(undefined);
      doc.head.appendChild(script);
    });
  }
  return loading;
}
