/**
 * The gateway's clock: the difference between the gateway's clock and the device's, fetched
 * once a page from the gateway, so that the signed time stamp is the server's.
 */
import { parseBody, sendRequest } from './transport';

export const DEFAULT_TIME_API_PATH = '/api/rest/uaa/external/sysinfo';
/** How long the server-time request may take. */
export const TIME_REQUEST_TIMEOUT_MS = 15000;

/** What the clock holds once per page. */
export interface GatewayClock {
  /** `VQ_GATEWAY_TIME_OFFSET`: gateway clock minus device clock, whole milliseconds. */
  win: { VQ_GATEWAY_TIME_OFFSET?: number };
  timeWaiters: ((time: number) => void)[];
  now: () => number;
  /** GET of the server-time address; answers the body. */
  requestTime: (url: string) => Promise<unknown>;
}

export async function requestTimeOverHttp(url: string): Promise<unknown> {
  // A client of its own: no log lines and no `random` on this request.
  const response = await sendRequest({ method: 'get', url, timeout: TIME_REQUEST_TIMEOUT_MS });
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`server time answered ${response.status}`);
  }
  return parseBody(response.text);
}

/** The gateway-time request's address. */
export function timeUrlOf(host: string, timeApiPath: string): string {
  const base = host.trim().replace(/\/$/, '');
  const path = timeApiPath.replace(/\s/g, '') || DEFAULT_TIME_API_PATH;
  return `${base}${path}`;
}

/** The gateway's time: the device clock plus the stored offset, or a fresh server time. */
export function getServerNow(
  clock: GatewayClock,
  host: string,
  timeApiPath: string,
  force = false,
): Promise<number> {
  const offset = clock.win.VQ_GATEWAY_TIME_OFFSET;
  if (typeof offset === 'number' && offset !== 0 && !force) {
    return Promise.resolve(Math.round(clock.now() + offset));
  }
  return fetchServerTime(clock, host, timeApiPath);
}

/** One server-time request serves every caller that asks while it is outstanding; 0 for none. */
export function fetchServerTime(
  clock: GatewayClock,
  host: string,
  timeApiPath: string,
): Promise<number> {
  return new Promise((resolve) => {
    clock.timeWaiters.push(resolve);
    if (clock.timeWaiters.length >= 2) return;
    const answerAll = (time: number) => {
      for (const waiter of clock.timeWaiters.splice(0)) waiter(time);
    };
    let request: Promise<unknown>;
    try {
      request = clock.requestTime(timeUrlOf(host, timeApiPath));
    } catch {
      request = Promise.reject(new Error('no time request'));
    }
    request.then(
      (body) => {
        const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : null;
        const time =
          data && typeof data === 'object'
            ? (data as { serverTimestamp?: unknown }).serverTimestamp
            : undefined;
        if (typeof time === 'number' && time > 0) {
          clock.win.VQ_GATEWAY_TIME_OFFSET = Math.round(time - clock.now());
          answerAll(time);
        } else {
          answerAll(0);
        }
      },
      () => answerAll(0),
    );
  });
}
