/**
 * The key service's call, kept apart from the encryption client so that a page can send it while
 * the client's own script is still starting.
 */
import { parseBody, sendRequest } from './transport';

export const DEFAULT_PUBLIC_KEY_PATH = '/api/rest/secs/external/message/hcryptoInfo/v1/post';
const KEY_CALL_TIMEOUT_MS = 15000;

/** The key service answered with a status outside 200 to 299. */
export class KeyCallRefused extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`key call answered ${status}`);
    this.name = 'KeyCallRefused';
  }
}

/** The key call's address for a business host. */
export const keyCallUrl = (apiHost = '', publicKeyPath?: string) =>
  `${apiHost}${publicKeyPath || DEFAULT_PUBLIC_KEY_PATH}`;

export async function requestKeyOverHttp(url: string): Promise<unknown> {
  // A client of its own: the key service reads the session cookie; no log lines, no `random`.
  const response = await sendRequest({
    method: 'post',
    url,
    headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
    body: JSON.stringify({ sequence: 1 }),
    timeout: KEY_CALL_TIMEOUT_MS,
    withCredentials: true,
  });
  const body = parseBody(response.text);
  if (response.status < 200 || response.status >= 300)
    throw new KeyCallRefused(response.status, body);
  return body;
}
