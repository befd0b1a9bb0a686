// The private deployment's encrypted transport as the endpoints see it: the page's AES key from
// `dkci`, a fresh `rtime`, and cipher texts in and out.
import { Ctx, refuse, type Reply } from '../http';
import { DKCI_INVALID, type KeyService } from './keyService';

export type Unsealed = { key: string } | { refusal: Reply };

/** Reads `dkci` and `rtime` (from the headers or the query) and checks them. */
export function unseal(keys: KeyService, ctx: Ctx, where: 'headers' | 'query'): Unsealed {
  const dkci = where === 'headers' ? ctx.header('dkci') : ctx.q('dkci');
  const rtime = where === 'headers' ? ctx.header('rtime') : ctx.q('rtime');
  const key = keys.sessionKey(dkci);
  if (!key) {
    return { refusal: refuse(400, { errorCode: DKCI_INVALID, developerMessage: 'dkci invalid' }) };
  }
  const time = keys.checkRtime(key, rtime);
  if (!time.ok) {
    return { refusal: refuse(400, { errorCode: time.errorCode, developerMessage: time.reason }) };
  }
  return { key };
}

/** A record answered as the hexadecimal cipher text of its JSON. */
export function sealed(keys: KeyService, key: string, record: unknown): Reply {
  return {
    status: 200,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: keys.encrypt(key, JSON.stringify(record)),
  };
}
