/**
 * The request signer of the meeting-kit gateway. The gateway accepts a call only with HMAC-SHA256
 * signature headers over the method, the path with its query, the body's digest and a time stamp
 * in the gateway's own clock; the caller's identity and secrets come from the host app.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, hexToBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { serializeQuery, type QueryParams } from '../common/query';
import { openQtWebChannel, type QtObject, type QtTransport } from './qtWebChannel';
import { joinUrl, parseBody, sendRequest } from './transport';

export const DEFAULT_TIME_API_PATH = '/api/rest/uaa/external/sysinfo';
export const SIGNATURE_VERSION = '3.0';
export const SIGN_TYPE = 'HMAC_SHA256';
export const ERROR_TIME = 'ERROR_TIME';
/** How long the host may take to hand out its gateway parameters. */
export const GATEWAY_PARAMS_WAIT_MS = 500;
const TIME_REQUEST_TIMEOUT_MS = 15000;
/** Grace for a web channel that another script is already opening. */
const QT_OPENING_WAIT_MS = 200;

/** The gateway parameters as the signer works with them. */
export interface GatewayParams {
  clientId: string;
  clientType?: string;
  /** Possibly enciphered by the host app; see `decryptCs`. */
  clientSecret?: string;
  /** Without its trailing "&". */
  signSecret?: string;
  /** The user's gateway token. */
  token?: string;
  /** The host app's client-version text. */
  'n-ua'?: string;
  [member: string]: unknown;
}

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

export interface SignatureHeaders {
  'x-vq-clientid': string;
  'x-vq-clienttype': string;
  'x-vq-nonce': string;
  'x-vq-timestamp': string;
  'x-vq-signtype': string;
  'x-vq-sign': string;
  'x-vq-signatureversion': string;
  Authorization?: string;
  'n-ua': string;
}

/** Answered instead of the signature when no gateway time can be had. */
export interface TimeError {
  error: typeof ERROR_TIME;
}

export type ApiHeaderAnswer = SignatureHeaders | TimeError;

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

export interface CreateHeaderParams extends Partial<GatewayParams> {
  method?: string;
  url?: string;
  body?: unknown;
}

// ---- platform and page-wide state ----

export interface GatewayPlatform {
  isAndroid: boolean;
  isIos: boolean;
  isQt: boolean;
  ua: string;
}

const APP_MARKER = 'TAVRIN';

export function gatewayPlatformOf(ua: string): GatewayPlatform {
  return {
    isAndroid: ua.includes('Android') && ua.includes(APP_MARKER),
    isIos: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua) && ua.includes(APP_MARKER),
    isQt: ua.includes('QtWebEngine'),
    ua,
  };
}

/** The page-wide names the signer shares with the host. */
export interface GatewayWindow {
  tavrin?: Record<string, (...args: any[]) => any>;
  webkit?: { messageHandlers: Record<string, { postMessage(args: unknown[]): void }> };
  /** The iOS host answers the parameter request here. */
  setApiGatewayParams?: (text: unknown) => void;
  qt?: { webChannelTransport?: QtTransport };
  qtBridge?: QtObject;
  qtHasInit?: boolean;
  qtInitSuccess?: () => void;
  /** Gateway clock minus device clock, whole milliseconds. */
  VQ_GATEWAY_TIME_OFFSET?: number;
  dispatchEvent?: (event: Event) => boolean;
}

/** The client-secret cipher's settings: the host app's own AES-128-CBC key, IV and marker. */
export interface ClientSecretCipher {
  key: string;
  iv: string;
  marker: string;
}

/** The settings, when all three are given and key and IV have the 16 characters AES-128 needs. */
export function clientSecretCipherOf(settings: {
  key?: string;
  iv?: string;
  marker?: string;
}): ClientSecretCipher | null {
  const { key, iv, marker } = settings;
  if (!key || !iv || !marker) return null;
  if (utf8ToBytes(key).length !== 16 || utf8ToBytes(iv).length !== 16) return null;
  return { key, iv, marker };
}

/**
 * Client secrets deciphered with the build-time settings (the code carries no value of them).
 * A build without them keeps secrets as the host hands them over and carries no cipher code.
 */
const buildDecipher: (secret: string) => string =
  import.meta.env.VITE_GATEWAY_CS_KEY &&
  import.meta.env.VITE_GATEWAY_CS_IV &&
  import.meta.env.VITE_GATEWAY_CS_MARKER
    ? (secret) =>
        decryptCs(
          secret,
          clientSecretCipherOf({
            key: import.meta.env.VITE_GATEWAY_CS_KEY,
            iv: import.meta.env.VITE_GATEWAY_CS_IV,
            marker: import.meta.env.VITE_GATEWAY_CS_MARKER,
          }),
        )
    : (secret) => secret;

/**
 * What the signer holds once per page: the platform, the three waiter queues and its links to
 * the host and the clock. Tests make their own.
 */
export interface GatewayEnvironment {
  win: GatewayWindow;
  platform: GatewayPlatform;
  qtWaiters: (() => void)[];
  iosWaiters: ((params: GatewayParams | null) => void)[];
  timeWaiters: ((time: number) => void)[];
  now: () => number;
  random: () => number;
  /** A client secret as the signer uses it. */
  decipher: (secret: string) => string;
  /** GET of the server-time address; answers the body. */
  requestTime: (url: string) => Promise<unknown>;
}

export interface GatewayEnvironmentOptions {
  win: GatewayWindow;
  userAgent: string;
  now?: () => number;
  random?: () => number;
  decipher?: (secret: string) => string;
  requestTime?: (url: string) => Promise<unknown>;
}

async function requestTimeOverHttp(url: string): Promise<unknown> {
  // A client of its own: no log lines and no `random` on this request.
  const response = await sendRequest({ method: 'get', url, timeout: TIME_REQUEST_TIMEOUT_MS });
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`server time answered ${response.status}`);
  }
  return parseBody(response.text);
}

export function createGatewayEnvironment(options: GatewayEnvironmentOptions): GatewayEnvironment {
  return {
    win: options.win,
    platform: gatewayPlatformOf(options.userAgent),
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

// ---- decisions ----

/** Deciphers a client secret enciphered by the host app; any other text is answered unchanged. */
export function decryptCs(secret: string, cipher: ClientSecretCipher | null): string {
  if (!cipher || typeof secret !== 'string' || !secret.startsWith(cipher.marker)) return secret;
  try {
    const plain = cbc(utf8ToBytes(cipher.key), utf8ToBytes(cipher.iv)).decrypt(
      hexToBytes(secret.slice(cipher.marker.length)),
    );
    return bytesToUtf8(plain).trim();
  } catch {
    return secret;
  }
}

function decodeBase64Json(text: string): unknown {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export const PARAMS_EMPTY = 'native下发的参数为空';
export const PARAMS_NOT_JSON = 'native下发的JSON参数解析异常';
export const PARAMS_MISSING = 'native下发的参数字段缺失';

/** The host's Base64 text of a JSON object, in the form the signer works with; throws otherwise. */
export function parseNativeApiGatewayStr(text: unknown): GatewayParams {
  if (text === undefined || text === null || text === '') throw new Error(PARAMS_EMPTY);
  let raw: unknown;
  try {
    raw = typeof text === 'string' ? decodeBase64Json(text) : undefined;
  } catch {
    raw = undefined;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(PARAMS_NOT_JSON);
  const { ua, access_token: accessToken, ...rest } = raw as Record<string, unknown>;
  const clientId = scalarText(rest.clientId);
  const token = scalarText(accessToken);
  if (!clientId || !token) throw new Error(PARAMS_MISSING);
  const parsed: GatewayParams = { ...rest, clientId, token, 'n-ua': scalarText(ua) };
  for (const name of ['clientType', 'clientSecret', 'signSecret'] as const) {
    if (name in rest) parsed[name] = scalarText(rest[name]);
  }
  if (parsed.signSecret) parsed.signSecret = parsed.signSecret.replace(/&$/, '');
  return parsed;
}

/** What the signature covers of the body: nothing for GET, a text as it is, else its JSON. */
export function payloadOf(method: string, body: unknown): string {
  if (method.toUpperCase() === 'GET' || body === undefined || body === null || body === '') {
    return '';
  }
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
}

export interface StringToSignParts {
  method: string;
  clientId: string;
  nonce: string;
  timestamp: number;
  /** Path and query exactly as sent. */
  url: string;
  payload: string;
  /** With its trailing "&". */
  secret: string;
}

export function stringToSign(parts: StringToSignParts): string {
  const digest = bytesToHex(md5(utf8ToBytes(parts.payload)));
  const headerItems =
    `x-vq-clientid=${parts.clientId}&x-vq-nonce=${parts.nonce}` +
    `&x-vq-signtype=${SIGN_TYPE}&x-vq-timestamp=${parts.timestamp}`;
  return [parts.method.toUpperCase(), headerItems, parts.url, digest, parts.secret].join('\n');
}

export function signatureOf(text: string, secret: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text))).toUpperCase();
}

/** The `n-ua` header: the host's text when it already names its client version. */
export function clientVersionOf(nUa: string | undefined): string {
  const text = nUa ?? '';
  return /vqclientversion/i.test(text) ? text : `PL=BROWSER&VQClientVersion=${text}`;
}

function dropNullParams(params: QueryParams): void {
  for (const name of Object.keys(params)) {
    if (params[name] === null || params[name] === undefined) delete params[name];
  }
}

/**
 * The path and query a request leaves with: the path the web view puts on the wire, the URL's
 * own query, then the params in the HTTP client's serialisation. Null params are dropped from
 * `params` itself so that they are neither signed nor sent.
 */
export function signedUrlOf(
  baseURL: string,
  url: string,
  params: QueryParams | undefined,
  pageAddress = 'http://localhost/',
): string {
  const joined = joinUrl(baseURL, url).replace(/#.*$/, '');
  const at = joined.indexOf('?');
  const path = new URL(at < 0 ? joined : joined.slice(0, at), pageAddress).pathname;
  let signed = at < 0 ? path : `${path}${joined.slice(at)}`;
  if (params && serializeQuery(params) !== '') {
    dropNullParams(params);
    signed += `${signed.includes('?') ? '&' : '?'}${serializeQuery(params)}`;
  }
  return signed;
}

/** The gateway-time request's address. */
export function timeUrlOf(host: string, timeApiPath: string): string {
  const base = host.trim().replace(/\/$/, '');
  const path = timeApiPath.replace(/\s/g, '') || DEFAULT_TIME_API_PATH;
  return `${base}${path}`;
}

function patternMatches(patterns: string[] | undefined, url: string): boolean {
  return (patterns ?? []).some((pattern) => {
    try {
      return new RegExp(pattern).test(url);
    } catch {
      return false;
    }
  });
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name);
  return found ? String(headers![found]) : '';
}

// ---- the host's gateway parameters ----

/** Asks the host app for its gateway parameters, on each platform in its own way. */
export class GatewayNativeBridge {
  constructor(private readonly env: GatewayEnvironment) {}

  invokeNative(name: string, args: unknown[]): unknown {
    const { win, platform } = this.env;
    try {
      if (platform.isAndroid) return win.tavrin![name](...args);
      if (platform.isIos) {
        win.webkit!.messageHandlers[name].postMessage(args);
        return undefined;
      }
      throw new Error('unknown native');
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      throw new Error(`H5 call native：key:${name} Error:${cause}`);
    }
  }

  /** The host's parameters, or null when it gives none that parse within the wait. */
  getApiGatewayParams(): Promise<GatewayParams | null> {
    const { win, platform } = this.env;
    return new Promise((resolve) => {
      let settled = false;
      const answer = (params: GatewayParams | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(params);
      };
      const timer = setTimeout(() => answer(null), GATEWAY_PARAMS_WAIT_MS);
      const parse = (text: unknown) => {
        try {
          return parseNativeApiGatewayStr(text);
        } catch {
          return null;
        }
      };

      if (platform.isAndroid) {
        try {
          answer(parse(this.invokeNative('getApiGatewayParams', [])));
        } catch {
          answer(null);
        }
      } else if (platform.isIos) {
        const waiters = this.env.iosWaiters;
        const first = waiters.length === 0;
        waiters.push(answer);
        win.setApiGatewayParams = (text: unknown) => {
          const params = parse(text);
          for (const waiter of waiters.splice(0)) waiter(params);
        };
        if (first) {
          try {
            this.invokeNative('getApiGatewayParams', []);
          } catch {
            // No handler to answer: a waiter left queued would keep every later ask from posting.
            waiters.splice(waiters.indexOf(answer), 1);
            answer(null);
          }
        }
      } else if (platform.isQt) {
        this.waitQtBridge(() => {
          const bridge = win.qtBridge;
          if (!bridge || typeof bridge.getApiGatewayParams !== 'function') return;
          try {
            bridge.getApiGatewayParams((text: unknown) => {
              const params = parse(text);
              if (params) answer(params);
            });
          } catch {
            // The timer answers.
          }
        });
      } else {
        answer(null);
      }
    });
  }

  /** Runs the callback once the desktop web channel's `qtBridge` is there. */
  waitQtBridge(callback: () => void): void {
    const { win, qtWaiters } = this.env;
    if (win.qtBridge) {
      callback();
      return;
    }
    qtWaiters.push(callback);
    if (qtWaiters.length >= 2) return;
    const transport = win.qt?.webChannelTransport;
    if (!transport) return;
    const runWaiters = () => {
      for (const waiter of qtWaiters.splice(0)) waiter();
    };
    if (win.qtHasInit) {
      setTimeout(runWaiters, QT_OPENING_WAIT_MS);
      return;
    }
    win.qtHasInit = true;
    try {
      openQtWebChannel(transport, (objects) => {
        win.qtBridge = objects.qtBridge;
        runWaiters();
        if (typeof win.qtInitSuccess === 'function') win.qtInitSuccess();
        win.dispatchEvent?.(new Event('onQtInitSuccess'));
      });
    } catch {
      // A transport that cannot send leaves the waiters to their timers.
    }
  }
}

const nativeBridges = new WeakMap<GatewayEnvironment, GatewayNativeBridge>();

function nativeBridgeOf(env: GatewayEnvironment): GatewayNativeBridge {
  let bridge = nativeBridges.get(env);
  if (!bridge) {
    bridge = new GatewayNativeBridge(env);
    nativeBridges.set(env, bridge);
  }
  return bridge;
}

// ---- the signer ----

export class VqApiGatewaySDK {
  readonly config: GatewayConfig;
  private readonly env: GatewayEnvironment;

  constructor(config: Partial<GatewayConfig> = {}, env?: GatewayEnvironment) {
    this.config = { ...defaultConfig, ...config };
    this.env = env ?? sharedGatewayEnvironment();
  }

  private get nativeBridge(): GatewayNativeBridge {
    return nativeBridgeOf(this.env);
  }

  /** The gateway's time: the device clock plus the stored offset, or a fresh server time. */
  getServerNow(force = false): Promise<number> {
    const offset = this.env.win.VQ_GATEWAY_TIME_OFFSET;
    if (typeof offset === 'number' && offset !== 0 && !force) {
      return Promise.resolve(Math.round(this.env.now() + offset));
    }
    return this.fetchServerTime();
  }

  /** One server-time request serves every caller that asks while it is outstanding. */
  fetchServerTime(): Promise<number> {
    const env = this.env;
    return new Promise((resolve) => {
      env.timeWaiters.push(resolve);
      if (env.timeWaiters.length >= 2) return;
      const answerAll = (time: number) => {
        for (const waiter of env.timeWaiters.splice(0)) waiter(time);
      };
      let request: Promise<unknown>;
      try {
        request = env.requestTime(timeUrlOf(this.config.host, this.config.timeApiPath));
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
            env.win.VQ_GATEWAY_TIME_OFFSET = Math.round(time - env.now());
            answerAll(time);
          } else {
            answerAll(0);
          }
        },
        () => answerAll(0),
      );
    });
  }

  /** The signature headers from explicit parameters, or the time error. */
  async createApiHeader(params: CreateHeaderParams, force = false): Promise<ApiHeaderAnswer> {
    const timestamp = await this.getServerNow(force);
    if (!timestamp) return { error: ERROR_TIME };
    const method = params.method ?? 'GET';
    const clientId = params.clientId ?? '';
    const nonce = String(this.env.random());
    const secret = `${params.signSecret ? params.signSecret : this.env.decipher(params.clientSecret ?? '')}&`;
    const text = stringToSign({
      method,
      clientId,
      nonce,
      timestamp,
      url: params.url ?? '',
      payload: payloadOf(method, params.body),
      secret,
    });
    const headers: SignatureHeaders = {
      'x-vq-clientid': clientId,
      'x-vq-clienttype': params.clientType ?? '',
      'x-vq-nonce': nonce,
      'x-vq-timestamp': String(timestamp),
      'x-vq-signtype': SIGN_TYPE,
      'x-vq-sign': signatureOf(text, secret),
      'x-vq-signatureversion': SIGNATURE_VERSION,
      'n-ua': clientVersionOf(params['n-ua']),
    };
    if (params.token) headers.Authorization = `Bearer ${params.token}`;
    return headers;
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
