/**
 * The encrypted-call protocol of the private deployment's pages: set-up of the session key, the
 * encrypted call with one retry after a stale `rtime`, the decryption of the answer, and the
 * plain endpoint whenever the set-up failed.
 */
import { safeText } from '../bridge/safeLog';
import type { EncryptionClient } from './encryptionClient';
import { loadEncryptionClientClass } from './encryptionClientLoader';
import { keyCallUrl, requestKeyOverHttp } from './encryptionKeyCall';
import { restService as pageService, type RestService } from './restService.private';
import { isFailure, ServerErrorCode, type ApiResult } from './results';
import {
  normaliseCmrSettings,
  normaliseShareConferenceInfo,
  type CmrSettings,
  type ShareConferenceInfo,
  type ShareConferenceQuery,
} from './records';

/** What an encrypted endpoint is called with. */
export interface Sealed {
  /** The encrypted argument; empty for calls that carry none. */
  cipherText: string;
  dkci: string;
  rtime: string;
}

export interface EncryptedCallOptions<T> {
  /** The argument that travels encrypted (a text, or a record sent as its JSON). */
  payload?: unknown;
  encrypted: (sealed: Sealed) => Promise<ApiResult<unknown>>;
  plain: () => Promise<ApiResult<T>>;
  /** One more call with a fresh `rtime` after `RTIME_EXPIRED`; on by default. */
  retryExpired?: boolean;
  /** Without an `rtime`: "send" calls the encrypted endpoint with an empty one, "plain" the plain one. */
  withoutRtime?: 'send' | 'plain';
  /** The answer's text is cipher text of JSON; off for writes that answer only a status. */
  decryptAnswer?: boolean;
  /** The normaliser of the record type inside the deciphered answer. */
  normalise?: (raw: unknown) => T;
}

/** A failure whose error body carries `RTIME_EXPIRED`. */
export function isRtimeExpired(result: ApiResult<unknown, unknown>): boolean {
  const body = result.err?.response?.data;
  return (
    !!body &&
    typeof body === 'object' &&
    Number((body as { errorCode?: unknown }).errorCode) === ServerErrorCode.RTIME_EXPIRED
  );
}

function undecipherable(): ApiResult<never> {
  return { err: { message: 'the answer could not be deciphered' } };
}

/** The client itself, or the business host to make one for once its code has loaded. */
export type EncryptionClientSource = EncryptionClient | string;

/** One page's encrypted transport: one encryption client for the page's life. */
export class EncryptedTransport {
  /** Present once the client's code has loaded (at once when the client is given). */
  client: EncryptionClient | null;
  private readonly source: EncryptionClientSource;
  private readonly service: RestService;
  private readonly console: Pick<Console, 'log'>;
  /** The session key value of the last successful set-up. */
  dkci = '';
  /** The `rtime` of the last set-up that asked for one. */
  rtime = '';
  /** Whether the encrypted endpoints are used: the outcome of the last set-up. */
  inUse = false;

  constructor(
    client: EncryptionClientSource,
    service: RestService = pageService,
    out: Pick<Console, 'log'> = console,
  ) {
    this.source = client;
    this.client = typeof client === 'string' ? null : client;
    this.service = service;
    this.console = out;
  }

  /**
   * Makes (or reuses) the session key and, when asked, an `rtime`. A failure of either marks the
   * encrypted endpoints unused until a later set-up succeeds.
   */
  async setUp(options: { rtime?: boolean; keyCallEarly?: boolean } = {}): Promise<boolean> {
    try {
      const client = await this.loadedClient(options.keyCallEarly === true);
      this.dkci = await client.generateKey();
      if (options.rtime) this.rtime = await client.getRtime();
      this.inUse = true;
    } catch (error) {
      this.console.log('encryption set-up failed: ', safeText(errorText(error)));
      this.inUse = false;
    }
    return this.inUse;
  }

  /**
   * The client, made once its code has loaded; a load that fails is a failed set-up. With
   * `keyCallEarly` its first key call goes out while its script starts, rather than after.
   */
  private async loadedClient(keyCallEarly = false): Promise<EncryptionClient> {
    if (!this.client) {
      const host = this.source as string;
      const loading = loadEncryptionClientClass();
      const deps = keyCallEarly ? { requestKey: firstKeyCallAtOnce(host) } : undefined;
      const EncryptionClientClass = await loading;
      this.client = new EncryptionClientClass(host, undefined, deps);
    }
    return this.client;
  }

  /** A fresh `rtime`, or the empty text when none can be had. */
  private async freshRtime(): Promise<string> {
    try {
      return await this.client!.getRtime();
    } catch (error) {
      this.console.log('err: ', safeText(errorText(error)));
      return '';
    }
  }

  private async seal(payload: unknown, rtime: string): Promise<Sealed> {
    return {
      cipherText: payload === undefined ? '' : await this.client!.encrypt(payload),
      dkci: this.dkci,
      rtime,
    };
  }

  /**
   * The record inside an encrypted answer, read by `normalise` when given; an answer that does not
   * decipher is a failure.
   */
  async open<T>(
    result: ApiResult<unknown>,
    normalise?: (raw: unknown) => T,
  ): Promise<ApiResult<T>> {
    const read = (raw: unknown): T => (normalise ? normalise(raw) : (raw as T));
    if (isFailure(result)) return result;
    if (typeof result.data !== 'string' || result.data === '') {
      return { ...result, data: read(result.data) };
    }
    const text = this.client ? await this.client.decrypt(result.data) : '';
    if (!text) return undecipherable();
    try {
      return { ...result, data: read(JSON.parse(text)) };
    } catch {
      return undecipherable();
    }
  }

  /** One call of the protocol; never fails outward. */
  async call<T>(options: EncryptedCallOptions<T>): Promise<ApiResult<T>> {
    try {
      if (!this.inUse) return await options.plain();
      let rtime = await this.freshRtime();
      if (!rtime && options.withoutRtime === 'plain') return await options.plain();
      let result = await options.encrypted(await this.seal(options.payload, rtime));
      if (options.retryExpired !== false && isRtimeExpired(result)) {
        try {
          rtime = await this.client!.getRtimeForce();
          // Encrypted afresh: the key call may have brought a new initialisation vector.
          result = await options.encrypted(await this.seal(options.payload, rtime));
        } catch (error) {
          this.console.log('err: ', safeText(errorText(error)));
        }
      }
      return options.decryptAnswer === false
        ? (result as ApiResult<T>)
        : await this.open<T>(result, options.normalise);
    } catch (error) {
      return { err: { message: errorText(error) } };
    }
  }

  /** The settings of a room by its number. */
  fetchRoomSettings(meetingNumber: string): Promise<ApiResult<CmrSettings | undefined>> {
    return this.call<CmrSettings | undefined>({
      payload: meetingNumber,
      normalise: normaliseCmrSettings,
      encrypted: ({ cipherText, dkci, rtime }) =>
        this.service.getCmrSeetingInfoNew(cipherText, dkci, rtime),
      plain: () => this.service.getCmrSeetingInfo(meetingNumber),
    });
  }

  /** Saves the whole room record; success is status 200 or 204. */
  saveRoomSettings(settings: CmrSettings): Promise<ApiResult<unknown>> {
    return this.call<unknown>({
      payload: settings,
      encrypted: ({ cipherText, dkci, rtime }) =>
        this.service.putCmrSettingsNew(cipherText, dkci, rtime),
      plain: () => this.service.putCmrSettings(settings),
      decryptAnswer: false,
    });
  }

  /** The invitation info; the share sheet makes no retry and goes plain without an `rtime`. */
  fetchShareConference(
    query: ShareConferenceQuery,
  ): Promise<ApiResult<ShareConferenceInfo | undefined>> {
    return this.call<ShareConferenceInfo | undefined>({
      normalise: normaliseShareConferenceInfo,
      encrypted: ({ dkci, rtime }) => this.service.getShareConferenceNew({ ...query, dkci, rtime }),
      plain: () => this.service.getShareConference(query),
      retryExpired: false,
      withoutRtime: 'plain',
    });
  }
}

/**
 * The key call sent once the requests of the caller's task have gone out (so that they keep
 * their place before it), answered to the client's first key call; later calls are its own.
 */
function firstKeyCallAtOnce(host: string): (url: string) => Promise<unknown> {
  let first: Promise<unknown> | null = Promise.resolve().then(() =>
    requestKeyOverHttp(keyCallUrl(host)),
  );
  // Read by the client's first key call; a failure is reported there.
  first.catch(() => undefined);
  return (url) => {
    const call = first;
    first = null;
    return call ?? requestKeyOverHttp(url);
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
