import { encodeBase64 } from '../../common/base64';
import type { RestService } from '../../service/restService.private';
import { infoOf, type ShareInfoSource } from './shareChannels';
import type { EncryptedTransport } from '../../service/encryptedCall';

type ShareCalls = Pick<RestService, 'getToken' | 'getShareConference'>;

/** What the share sheet uses of the encrypted transport. */
export type ShareTransport = Pick<EncryptedTransport, 'setUp' | 'fetchShareConference'>;

/**
 * The private deployment's invitation info: a share token first, then the info, encrypted when
 * the sheet's session key could be set up (the transport falls back to the plain call without
 * a server time). The key is set up once, when the sheet is first shown, and a tap waits for
 * that set-up; without a transport the plain call is used.
 */
export function privateShareInfoSource(
  rest: ShareCalls,
  transport: Promise<ShareTransport | undefined>,
): ShareInfoSource {
  // Started at once; a tap waits for its end, so that only a failed set-up (logged by the
  // transport) leaves the plain call in use.
  const ready = transport.then(async (t) => {
    if (t) await t.setUp();
    return t;
  });
  // Read by the first tap; a sheet closed before any tap leaves no unhandled failure.
  ready.catch(() => undefined);
  return async ({ meeting, customizedKey }) => {
    const number = meeting.conferenceNumber ?? '';
    const scheduleMeetingId = encodeBase64(
      meeting.id === undefined || meeting.id === null ? '' : String(meeting.id),
    );
    const key = customizedKey ?? '';
    const tokenAnswer = await rest.getToken(number, scheduleMeetingId, key);
    const token = infoOf(tokenAnswer.err ? undefined : tokenAnswer.data)?.token;
    if (typeof token !== 'string' || token === '') return undefined;
    const query = { conferenceNumber: number, scheduleMeetingId, customizedkey: key, token };
    const encrypted = await ready;
    const result = encrypted
      ? await encrypted.fetchShareConference(query)
      : await rest.getShareConference(query);
    return result.err ? undefined : infoOf(result.data);
  };
}
