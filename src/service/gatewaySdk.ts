/**
 * The request signer of the meeting-kit gateway. The gateway accepts a call only with signature
 * headers (./gatewaySign) made with the caller's identity and secrets from the host app
 * (../bridge/gatewayHost, read by ./gatewayParams) and a time stamp in the gateway's own clock
 * (./gatewayTime).
 */
import { GatewayNativeBridge, type GatewayHost } from '../bridge/gatewayHost';
import type { GatewayHostWindow } from '../bridge/hostWindow';
import { detectPlatform } from '../bridge/platform';
import { serializeQuery, type QueryParams } from '../common/query';
import { buildDecipher, readGatewayParams, type GatewayParams } from './gatewayParams';
import {
  ERROR_TIME,
  patternMatches,
  signedUrlOf,
  type ApiHeaderAnswer,
  type CreateHeaderParams,
} from './gatewaySign';
import {
  DEFAULT_TIME_API_PATH,
  fetchServerTime,
  getServerNow,
  requestTimeOverHttp,
  type GatewayClock,
} from './gatewayTime';

export interface GatewayConfig {
  /** Gateway base address, used for the server-time request. */
  host: string;
  /** Ask the host app for the gateway parameters. */
  useNativeToken: boolean;
  /** Parameters used when the host gives none with a token. */
  h5ClientIdConfig: GatewayParams | null;
  timeApiPath: string;
}

const defaultConfig: GatewayConfig = {
  host: '',
  useNativeToken: false,
  h5ClientIdConfig: null,
  timeApiPath: DEFAULT_TIME_API_PATH,
};

/** One outgoing request, signed in place by `injectHeaderByConfig`. */
export interface GatewayRequestConfig {
  baseURL?: string;
  url?: string;
  method?: string;
  params?: QueryParams;
  data?: unknown;
  headers?: Record<string, string>;
}

export interface SignRequest {
  url?: string;
  method?: string;
  body?: unknown;
}

/** The page-wide names the signer shares with the host, and the stored clock offset. */
export interface GatewayWindow extends GatewayHostWindow {
  /** Gateway clock minus device clock, whole milliseconds. */
  VQ_GATEWAY_TIME_OFFSET?: number;
}

/**
 * What the signer holds once per page: the host side's platform and queues, the clock's queue
 * and its links to the clock and the random source. Tests make their own.
 */
export interface GatewayEnvironment extends GatewayHost, GatewayClock {
  win: GatewayWindow;
  random: () => number;
  /** A client secret as the signer uses it. */
  decipher: (secret: string) => string;
}

export interface GatewayEnvironmentOptions {
  win: GatewayWindow;
  userAgent: string;
  now?: () => number;
  random?: () => number;
  decipher?: (secret: string) => string;
  requestTime?: (url: string) => Promise<unknown>;
}

export function createGatewayEnvironment(options: GatewayEnvironmentOptions): GatewayEnvironment {
  return {
    win: options.win,
    platform: detectPlatform(options.userAgent),
    qtWaiters: [],
    iosWaiters: [],
    timeWaiters: [],
    now: options.now ?? (() => Date.now()),
    random: options.random ?? Math.random,
    decipher: options.decipher ?? buildDecipher,
    requestTime: options.requestTime ?? requestTimeOverHttp,
  };
}

let pageEnvironment: GatewayEnvironment | undefined;

/** The page's one environment, made on first use. */
export function sharedGatewayEnvironment(): GatewayEnvironment {
  if (!pageEnvironment) {
    pageEnvironment = createGatewayEnvironment({
      win: window as unknown as GatewayWindow,
      userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    });
  }
  return pageEnvironment;
}

const nativeBridges = new WeakMap<GatewayEnvironment, GatewayNativeBridge<GatewayParams>>();

function nativeBridgeOf(env: GatewayEnvironment): GatewayNativeBridge<GatewayParams> {
  let bridge = nativeBridges.get(env);
  if (!bridge) {
    bridge = new GatewayNativeBridge(env, readGatewayParams);
    nativeBridges.set(env, bridge);
  }
  return bridge;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name);
  return found ? String(headers![found]) : '';
}

export class VqApiGatewaySDK {
  readonly config: GatewayConfig;
  private readonly env: GatewayEnvironment;

  constructor(config: Partial<GatewayConfig> = {}, env?: GatewayEnvironment) {
    this.config = { ...defaultConfig, ...config };
    this.env = env ?? sharedGatewayEnvironment();
  }

  private get nativeBridge(): GatewayNativeBridge<GatewayParams> {
    return nativeBridgeOf(this.env);
  }

  /** The gateway's time: the device clock plus the stored offset, or a fresh server time. */
  getServerNow(force = false): Promise<number> {
    return getServerNow(this.env, this.config.host, this.config.timeApiPath, force);
  }

  /** One server-time request serves every caller that asks while it is outstanding. */
  fetchServerTime(): Promise<number> {
    return fetchServerTime(this.env, this.config.host, this.config.timeApiPath);
  }

  /** The signature headers from explicit parameters, or the time error. */
  async createApiHeader(params: CreateHeaderParams, force = false): Promise<ApiHeaderAnswer> {
    const timestamp = await this.getServerNow(force);
    if (!timestamp) return { error: ERROR_TIME };
    const nonce = String(this.env.random());
    const secret = `${params.signSecret ? params.signSecret : this.env.decipher(params.clientSecret ?? '')}&`;
    // The hash functions are set up on the first signature, not at every page's start.
    const { signatureHeadersOf } = await import('./gatewaySignature');
    return signatureHeadersOf(params, timestamp, nonce, secret);
  }

  /** The signature headers of a request, or false when it is not to be signed. */
  async autoGetApiHeader(
    request: SignRequest,
    ignorePatterns?: string[],
    force = false,
  ): Promise<ApiHeaderAnswer | false> {
    const url = request.url ?? '';
    if (patternMatches(ignorePatterns, url)) return false;
    let params: Partial<GatewayParams> = {};
    if (this.config.useNativeToken) {
      // Asked anew for every request: the host may have renewed the token.
      const fromHost = await this.nativeBridge.getApiGatewayParams();
      if (fromHost?.token) params = { ...fromHost };
    }
    if (!params.token && this.config.h5ClientIdConfig) params = { ...this.config.h5ClientIdConfig };
    if (!params.clientId) return false;
    return this.createApiHeader(
      { ...params, method: request.method ?? 'GET', url, body: request.body },
      force,
    );
  }

  /** Signs one outgoing request in place; a request that cannot be signed is left as it is. */
  async injectHeaderByConfig(
    config: GatewayRequestConfig,
    ignorePatterns?: string[],
    force = false,
  ): Promise<GatewayRequestConfig> {
    try {
      const method = config.method ?? 'GET';
      const url = signedUrlOf(config.baseURL ?? '', config.url ?? '', config.params, pageAddress());
      let body = config.data;
      const contentType = headerValue(config.headers, 'content-type');
      if (contentType.includes('x-www-form-urlencoded') && body && typeof body === 'object') {
        // Sent as signed: the form text replaces the record.
        body = serializeQuery(body as QueryParams);
        config.data = body;
      }
      const answer = await this.autoGetApiHeader({ url, method, body }, ignorePatterns, force);
      if (answer && typeof answer === 'object') {
        const replaced = new Set(Object.keys(answer).map((name) => name.toLowerCase()));
        const kept: Record<string, string> = {};
        for (const [name, value] of Object.entries(config.headers ?? {})) {
          if (!replaced.has(name.toLowerCase())) kept[name] = value;
        }
        config.headers = { ...kept, ...(answer as unknown as Record<string, string>) };
      }
    } catch {
      // Unsigned: the gateway decides.
    }
    return config;
  }

  /** Merges into the fallback parameters when there are any. */
  updateH5ClientIdConfig(params: Partial<GatewayParams>): void {
    if (this.config.h5ClientIdConfig) {
      this.config.h5ClientIdConfig = { ...this.config.h5ClientIdConfig, ...params };
    }
  }
}

function pageAddress(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}
