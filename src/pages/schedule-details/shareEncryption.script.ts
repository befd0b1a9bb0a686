/**
 * The encrypted invitation transport of the private deployment's share sheet, built as a script
 * of its own beside the page: its RSA and AES code is large and needed only once the user opens
 * the sheet, so the page loads it then (see shareEncryption.ts).
 */
import { EncryptedTransport } from '../../service/encryptedCall';
import type { ShareEncryptionWindow } from './shareEncryption';

(window as ShareEncryptionWindow).__shareEncryption = {
  transport: (host, service) => new EncryptedTransport(host, service),
};
