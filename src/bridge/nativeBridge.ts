import { bridgeProfile, type BridgeProfile } from './bridgeProfile';
import { decodeAbilities, defaultSystemInfo, type Abilities, type UserInfo } from './context';
import { callHost, type HostWindow } from './hostWindow';
import { detectPlatform, type Transport } from './platform';
import { maskSecrets, safeText } from './safeLog';
import type { StorageHelper } from './storageHelper';

/** Written by every operation that cannot reach a host. */
export const OUTSIDE_APP = '非App内打开';
/**
 * Logged by the sharing operations in place of `OUTSIDE_APP` when there is no host. A host that
 * throws is reported as "name onError:" instead.
 */
export const SHARE_FAILED = '分享失败';
export const PLAY_FAILED = '播放失败';
/**
 * Logged by the two iOS-only switches on any other transport, Android included.
 */
export const BOUNCE_FAILED = '禁止原生滑动失败';
/**
 * Logged for both a missing host and a failing one; the error itself is not shown.
 */
export const TITLE_COLOR_FAILED = 'set dialog backgroud color fail';
export const CLIPBOARD_TOAST = '复制成功';
export const AUTH_WEBVIEW_TITLE = '企业认证';
/**
 * Part of every line `weblog` sends, as in "version: 1.0.0; message: x".
 */
export const LOG_VERSION = '1.0.0';

/**
 * The keys that have a default when the host cannot be read. A key added here also needs an entry
 * in `defaults`, which the `Record` type enforces.
 */
const CONTEXT_KEYS = ['userInfo', 'systemInfo', 'customConfigInfo'] as const;
type ContextKey = (typeof CONTEXT_KEYS)[number];

export interface NativeBridgeOptions {
  /** The host app of this edition; the build's when none is given. */
  profile?: BridgeProfile;
  userAgent: string;
  win: HostWindow;
  /** Stands in for the profile's store; tests give their own. */
  storage?: StorageHelper;
  console?: Pick<Console, 'log' | 'warn' | 'error'>;
}

/**
 * The outcome of one host operation. The text 'outside' is truthy, so a plain `if (sent.ok)` would
 * count it as success: test for it first, or compare with `true`.
 */
type Sent = { ok: true } | { ok: false; error: unknown } | { ok: 'outside' };

/**
 * The page's one road to the native host: the data cache, the title bar, navigation, pickers,
 * sharing, calls and the host log. A host operation that fails is caught here and never reaches
 * the caller.
 */
export class NativeBridge {
  readonly profile: BridgeProfile;
  readonly transport: Transport;
  private readonly win: HostWindow;
  private readonly storage: StorageHelper | undefined;
  private readonly console: Pick<Console, 'log' | 'warn' | 'error'>;
  /** iOS answers a read through one page-wide function that carries no key: one read at a time. */
  private iosReads: Promise<void> = Promise.resolve();

  constructor(options: NativeBridgeOptions) {
    this.profile = options.profile ?? bridgeProfile;
    // Decided once, from the user agent and not from the host objects. A desktop browser claiming
    // Linux counts as Android, and its operations then fail one by one and take their fallbacks.
    this.transport = detectPlatform(options.userAgent).transport;
    this.win = options.win;
    // The profile has the first word: when it has no store, a store given in the options is
    // ignored and nothing is kept in the page.
    this.storage = this.profile.storage && (options.storage ?? this.profile.storage);
    this.console = options.console ?? console;
    // Built once per bridge. Without a store, `readFallback` hands out these very objects, so a
    // caller must copy a record before changing it.
    this.defaults = {
      userInfo: this.profile.defaultUserInfo(),
      systemInfo: defaultSystemInfo(options.userAgent, this.profile.defaultHostVersion),
      customConfigInfo: this.profile.defaultCustomConfigInfo,
    };
  }

  /** The context records used when the host's cache cannot be reached. */
  readonly defaults: Record<ContextKey, unknown>;

  /** Sends one host operation: Android calls `tavrin`, iOS posts the arguments to a handler. */
  private send(name: string, androidArgs: unknown[], iosArgs: unknown[] = androidArgs): Sent {
    if (this.transport === 'none') return { ok: 'outside' };
    try {
      // The result is dropped, so an operation whose answer is needed, such as the Android cache
      // read, must use `callHost` directly.
      callHost(this.win, this.transport, name, androidArgs, iosArgs);
      return { ok: true };
    } catch (error) {
      // Covers a missing host object, a missing method or handler and an exception thrown by the
      // host; callers cannot tell them apart except by the error.
      return { ok: false, error };
    }
  }

  private logFailure(name: string, error: unknown): void {
    this.console.error(
      `${name} onError:`,
      safeText(error instanceof Error ? error.message : error),
    );
  }

  /** The generic call of the title bar and page-stack operations. */
  messageHandlers(operation: string, ...args: unknown[]): void {
    const sent = this.send(operation, args);
    if (sent.ok === 'outside') {
      this.console.log(OUTSIDE_APP);
    } else if (!sent.ok) {
      this.logFailure(operation, sent.error);
      // Only `close` has a substitute here: if the host cannot close the page, the web view steps
      // back in its history.
      if (operation === 'close') this.win.history.back();
    }
  }

  /** Runs a plain operation: outside the host it writes `outside`, a failure is logged. */
  private run(
    name: string,
    androidArgs: unknown[],
    iosArgs?: unknown[],
    outside = OUTSIDE_APP,
  ): void {
    // An `iosArgs` of undefined makes `send` use the Android arguments for both. This is why
    // callers pass undefined just to reach the `outside` parameter.
    const sent = this.send(name, androidArgs, iosArgs);
    if (sent.ok === 'outside') this.console.log(outside);
    else if (!sent.ok) this.logFailure(name, sent.error);
  }

  /** Runs a picker operation: outside the host its text is handed back. */
  private ask(name: string, args: unknown[]): string | undefined {
    const sent = this.send(name, args);
    if (sent.ok === 'outside') return OUTSIDE_APP;
    if (!sent.ok) this.logFailure(name, sent.error);
    // Returned after a success and after a logged failure alike. What the user picks is not part
    // of this result.
    return undefined;
  }

  private open(url: string): void {
    this.win.location.href = url;
  }

  // ---- data cache ----

  setCacheData(key: string, value: unknown): void {
    // A string goes out as it stands, anything else as JSON: `{ a: 1 }` becomes `{"a":1}`. Since
    // `readAndroid` parses what it gets, a string must already be JSON text to be read back there.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const sent = this.send('setCacheData', [key, text]);
    if (sent.ok === 'outside') {
      this.console.log(OUTSIDE_APP);
      // Outside the host the value is not kept in the store either; the store only steps in when a
      // host operation fails.
      return;
    }
    if (sent.ok) {
      if (this.profile.tracesWrites) {
        this.console.log(`set ${this.transport} cacheData ${key}: ${safeText(maskSecrets(value))}`);
      }
      return;
    }
    // Runs only after a failed host write. Without a store, or when the store refuses the value
    // too, the host's error is reported below.
    if (this.storage && this.keep(key, value)) {
      this.console.warn('setCacheData error, set localStorage is success');
      return;
    }
    this.console.warn(
      'setCacheData error',
      safeText(sent.error instanceof Error ? sent.error.message : sent.error),
    );
  }

  /**
   * The stand-in store, where the web view lets the page have one: a web view may refuse its
   * storage, have it switched off or full, and that must not reach the caller either.
   */
  private keep(key: string, value: unknown): boolean {
    try {
      // The assertion rests on the callers, which check `this.storage` before calling; `kept`
      // relies on the same check.
      this.storage!.set(key, value);
      return true;
    } catch (error) {
      this.console.warn(
        'localStorage error',
        safeText(error instanceof Error ? error.message : error),
      );
      return false;
    }
  }

  private kept(key: string): unknown {
    try {
      return this.storage!.get(key);
    } catch (error) {
      this.console.warn(
        'localStorage error',
        safeText(error instanceof Error ? error.message : error),
      );
      // A store that throws looks like one without the record, so `readFallback` can replace both
      // with the default through `??`.
      return null;
    }
  }

  /** Settles with the record; never settles outside the host. Callers treat null as {}. */
  getCacheData<T = unknown>(key: string): Promise<T> {
    // The Android read is finished before the promise is made, and its failures are turned into
    // fallbacks, so the promise does not reject because of the host.
    if (this.transport === 'android') return Promise.resolve(this.readAndroid(key) as T);
    if (this.transport === 'ios') return this.readIos(key) as Promise<T>;
    this.console.log(OUTSIDE_APP);
    // Code awaiting this read does not go on outside the host, so work that must run there cannot
    // be placed after the await.
    return new Promise<T>(() => undefined);
  }

  private readAndroid(key: string): unknown {
    try {
      const text = callHost(this.win, 'android', 'getCacheData', [key]);
      // An empty or non-text answer counts as a failed read and leads to the fallback. The text
      // "null" does not: it parses and null is returned.
      if (typeof text !== 'string' || text === '') throw new Error(`empty answer for ${key}`);
      const value: unknown = JSON.parse(text);
      this.console.log(`get android cacheData ${key}: ${safeText(value)}`);
      return value;
    } catch (error) {
      return this.readFallback(key, error);
    }
  }

  private readIos(key: string): Promise<unknown> {
    // Appends the read to the queue. With reads of "userInfo" and "systemInfo" requested together,
    // the second is posted only after the first has settled, so each answer meets the slot of its
    // own key.
    const read = this.iosReads.then(
      () =>
        new Promise<unknown>((settle) => {
          // Must be in place before the message is posted, since the host may answer at once. The
          // closure supplies the key that the answer itself lacks.
          this.win.getCacheData = (value: unknown) => {
            this.console.log(`get ios cacheData ${key}: ${safeText(value)}`);
            settle(value);
          };
          const sent = this.send('getCacheData', [key, 'getCacheData']);
          // Settling with the fallback also frees the queue. A read left open here would hold back
          // every later one.
          if (!sent.ok) settle(this.readFallback(key, sent.error));
        }),
    );
    // The next read waits on this promise, which drops the value so that the queue does not hold
    // on to records.
    this.iosReads = read.then(() => undefined);
    return read;
  }

  private readFallback(key: string, error: unknown): unknown {
    this.console.warn(
      'getCacheData onError, then get data from localStorage: ',
      safeText(error instanceof Error ? error.message : error),
    );
    const isContext = (CONTEXT_KEYS as readonly string[]).includes(key);
    // Ordinary keys have no default. They end as undefined without a store, and otherwise as
    // whatever `kept` finds.
    const fallback = isContext ? this.defaults[key as ContextKey] : undefined;
    if (!this.storage) return fallback;
    if (!isContext) return this.kept(key);
    // Read back from the store; where the web view keeps nothing, the default itself.
    this.keep(key, fallback);
    return this.kept(key) ?? fallback;
  }

  /** Reads "userInfo" once more and decodes its ability bits. */
  async getAbilities(): Promise<Abilities | 0> {
    // Asks the host again instead of using the published `userInfo`, so it waits like any other
    // read. A null record becomes `{}`, which decodes to 0.
    const user = await this.getCacheData<UserInfo | null>('userInfo');
    return decodeAbilities(user ?? {}, this.profile.abilityBits);
  }

  // ---- title bar and page stack ----

  setTitle(title: string, align?: string): void {
    // iOS hosts take the title alone in every edition, so the alignment is dropped for them.
    if (this.profile.sendsTitleAlign && this.transport !== 'ios') {
      this.messageHandlers('setTitle', title, align);
    } else {
      this.messageHandlers('setTitle', title);
    }
  }

  setCloseCallback(name: string, buttonText?: string): void {
    // An omitted button text still travels, as an undefined second argument.
    this.messageHandlers('setCloseCallback', name, buttonText);
  }

  close(): void {
    this.messageHandlers('close');
  }

  closeMultiple(count: number): void {
    this.messageHandlers('closeMultiple', count);
  }

  setPopCurrentPage(value: unknown): void {
    this.messageHandlers('popCurrentPage', value);
  }

  redirect(url: string, title = '', external = false, fourthFlag = false): void {
    // The fourth flag reaches iOS only, and only in editions that send it; an Android host gets
    // three arguments whatever the caller passes.
    const sent = this.profile.sendsRedirectFlag
      ? this.send('redirect', [url, title, external], [url, title, external, fourthFlag])
      : this.send('redirect', [url, title, external]);
    if (sent.ok === 'outside') this.console.log(OUTSIDE_APP);
    else if (!sent.ok) {
      this.logFailure('redirect', sent.error);
      // Opens the page in the web view itself, where the title and the external flag have no
      // effect.
      this.open(url);
    }
  }

  forward(url: string, title = '', external = false): void {
    const sent = this.send('forward', [url, title, external]);
    if (sent.ok === 'outside') this.console.log(OUTSIDE_APP);
    else if (!sent.ok) {
      // Reported to the host's log and not as a console error. The log call comes first because
      // the next line leaves the page.
      this.weblog('forward function error', safeText(errorRecord(sent.error)));
      this.open(url);
    }
  }

  jumpAuthWebview(url: string): void {
    // On iOS the page is opened with the ordinary `redirect`, as an external one with a fixed
    // title, and so with that method's fallback.
    if (this.transport === 'ios') {
      this.redirect(url, AUTH_WEBVIEW_TITLE, true);
      return;
    }
    const sent = this.send('jumpAuthWebview', [url]);
    if (sent.ok === 'outside') this.console.log(OUTSIDE_APP);
    else if (!sent.ok) {
      this.weblog('jumpAuthWebview function error', errorRecord(sent.error));
      this.open(url);
    }
  }

  /**
   * `name` is the page function the host is to call, such as "nativeActionMore".
   */
  setAction(text: string, enabled: boolean, name: string, style: number): void {
    const sent = this.send('setAction', [text, enabled, name, style]);
    if (sent.ok === 'outside') this.console.log(OUTSIDE_APP);
    else if (!sent.ok) this.console.warn('setAction error', safeText(errorRecord(sent.error)));
  }

  setShare(name: string): void {
    this.run('setShare', [name]);
  }

  clearShare(): void {
    this.run('clearShare', []);
  }

  changeTitleColor(a: unknown, b: unknown): void {
    const sent = this.send('changeTitleColor', [a, b]);
    // Comparing with `true` catches 'outside' and a failure together.
    if (sent.ok !== true) this.console.log(TITLE_COLOR_FAILED);
  }

  // ---- native pickers ----

  selectTime(time: number, name: string): string | undefined {
    return this.ask('selectTime', [time, name]);
  }

  selectTimeLong(json: string, name: string): string | undefined {
    return this.ask('selectTimeLong', [json, name]);
  }

  openTerminalSelect(
    selection: string,
    name: string,
    title: string,
    flag = true,
  ): string | undefined {
    return this.ask(
      'openTerminalSelect',
      this.profile.sendsTerminalSelectFlag
        ? [selection, name, title, flag]
        : [selection, name, title],
    );
  }

  scanQRCode(value: unknown): string | undefined {
    return this.ask('scanQRCode', [value]);
  }

  // ---- sharing ----

  shareToWeChat(payload: unknown): void {
    // The payload goes to both hosts as one JSON text, not as an object.
    this.run('shareToWeChat', [JSON.stringify(payload)], undefined, SHARE_FAILED);
  }

  shareToMoments(url: string, title: string, description: string, image = ''): void {
    this.run('shareToMoments', [url, title, description, image], undefined, SHARE_FAILED);
  }

  shareToWeibo(url: string, title: string, description: string, image = ''): void {
    this.run('shareToWeibo', [url, title, description, image], undefined, SHARE_FAILED);
  }

  shareToDingding(url: string, title: string, content: string, image = ''): void {
    this.run('shareToDingding', [url, title, content, image], undefined, SHARE_FAILED);
  }

  shareToEnterpriseWeixin(url: string, title: string, content: string, image = ''): void {
    this.run('shareToEnterpriseWeixin', [url, title, content, image], undefined, SHARE_FAILED);
  }

  shareToSMS(text: string): void {
    this.run('shareToSMS', [text], undefined, SHARE_FAILED);
  }

  shareToEmail(title: string, content: string): void {
    // The outcome is dropped, so neither a missing nor a failing host leaves a message;
    // `shareToClipboard` does the same.
    this.send('shareToEmail', [title, content]);
  }

  shareToClipboard(text: string, toast = CLIPBOARD_TOAST): void {
    this.send('shareToClipboard', [text, toast]);
  }

  saveImageToLocal(payload: unknown): void {
    this.run('saveImageToLocal', [JSON.stringify(payload)], undefined, SHARE_FAILED);
  }

  // ---- calls, players, web view ----

  makeCall(
    number: string,
    first: boolean,
    second: boolean,
    third = false,
    meetingId = '',
    sixth = '',
    seventh = '',
  ): void {
    const all = [number, first, second, third, meetingId, sixth, seventh];
    // Android gets the last two values only when one of them is filled: with both empty the call
    // has five arguments, with `sixth` set to "six" it has seven. iOS gets all seven each time.
    const android = sixth !== '' || seventh !== '' ? all : all.slice(0, 5);
    this.run('makeCall', android, all);
  }

  goToWatchLive(liveId: string | number, meetingNumber: string): void {
    const sent = this.send('goToWatchLive', [liveId, meetingNumber]);
    if (sent.ok === 'outside') this.console.log(OUTSIDE_APP);
    else if (!sent.ok) this.weblog('goToWatchLive function error', errorRecord(sent.error));
  }

  filePlay(record: unknown): void {
    this.run('goToFilePlayer', [JSON.stringify(record)], undefined, PLAY_FAILED);
  }

  setBounces(flag: boolean): void {
    this.iosOnly('setBounces', flag);
  }

  setWebViewScrollEnable(flag: boolean): void {
    this.iosOnly('setWebViewScrollEnable', flag);
  }

  private iosOnly(name: string, flag: boolean): void {
    if (this.transport !== 'ios') {
      this.console.log(BOUNCE_FAILED);
      return;
    }
    const sent = this.send(name, [flag]);
    // 'outside' cannot occur after the check above; naming it narrows the type so that
    // `sent.error` can be read.
    if (sent.ok !== true && sent.ok !== 'outside') this.logFailure(name, sent.error);
  }

  createEnterprise(value?: unknown): void {
    void value;
  }

  // ---- host log ----

  /** One line to the host's log, in safe form; echoed to the console when `userInfo.debug`. */
  weblog(tag: string, message: unknown = ''): string | undefined {
    const line = `version: ${LOG_VERSION}; message: ${safeText(message)}`;
    // Handed back and not logged, so the methods that report failures through here do not add a
    // second console line.
    if (this.transport === 'none') return OUTSIDE_APP;
    // The outcome is ignored on purpose of the callers: they log their own failures here, and a
    // failing log must not start another report.
    this.send('webLog', [tag, line]);
    if (this.win.userInfo?.debug) this.console.log(`${tag}: ${line}`);
    return undefined;
  }

  setWebLog(level: string, fnName: string, description?: string, data?: unknown): void {
    // For example "[info]fnName: load.   desc: start.  data: {"a":1}.  " when all parts are given.
    let line = `[${level}]fnName: ${fnName}.   `;
    if (description) line += `desc: ${description}.  `;
    // Only undefined leaves the part out; null, 0 and an empty string are logged as data.
    if (data !== undefined) line += `data: ${safeText(data)}.  `;
    const box = this.win.document.getElementById('debugBox');
    if (box) {
      const paragraph = this.win.document.createElement('p');
      // Set as text, so markup inside logged data is shown and not interpreted.
      paragraph.textContent = line;
      box.appendChild(paragraph);
    }
    this.weblog('h5-log', line);
  }
}

function errorRecord(error: unknown): unknown {
  // The name and message of an `Error` are not enumerable, so turning it into JSON directly would
  // give `{}`. Other thrown values pass through unchanged.
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

/**
 * Built when the module is loaded, so importing it requires a `window`; only a missing `navigator`
 * is allowed for.
 */
export const nativeBridge = new NativeBridge({
  profile: bridgeProfile,
  userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  win: window as unknown as HostWindow,
});

/** The ability bits of the signed-in user, read from the data cache. */
export function getAbilities(): Promise<Abilities | 0> {
  return nativeBridge.getAbilities();
}
