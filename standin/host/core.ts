import type { HostCall, HostSetup, Transport } from './types';

/** The page end of the host: where a host call came from and how the host calls back into it. */
export interface PageEnd {
  /** The page's address relative to its edition folder, with its query. */
  address(): string;
  /** Calls a page-wide function of the page, as a host does through its web view. */
  callPage(name: string, args: unknown[]): unknown;
}

/** What a host with a screen (the desktop shell) does on top of recording and the cache. */
export type HostReaction = (call: HostCall, page: PageEnd) => unknown;

export type HostCoreOptions = Pick<
  HostSetup,
  'cache' | 'gatewayParams' | 'answerDelayMs' | 'failing'
> & { react?: HostReaction };

/**
 * Copies a value received from a page so that the log does not hold on to the page's objects;
 * unlike JSON it keeps `undefined` arguments, which a host receives as such.
 */
export function copyValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyValue);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    out[key] = copyValue((value as Record<string, unknown>)[key]);
  return out;
}

function parseRecord(text: string | undefined): unknown {
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The host's side of the bridge: it logs every operation in order, keeps the data cache as the
 * JSON texts the pages write, and answers reads (at once on Android, later on iOS through the
 * page-wide function the page named).
 */
export class HostCore {
  readonly calls: HostCall[] = [];
  private readonly store: Record<string, string> = {};
  private gatewayParams: string | null;
  private readonly answerDelayMs: number;
  private readonly failing: Set<string>;
  private readonly react: HostReaction | undefined;

  constructor(options: HostCoreOptions) {
    for (const key of Object.keys(options.cache)) this.write(key, options.cache[key]);
    this.gatewayParams = options.gatewayParams;
    this.answerDelayMs = options.answerDelayMs;
    this.failing = new Set(options.failing);
    this.react = options.react;
  }

  /** One host operation as it arrives from a page; answers what an Android host returns. */
  receive(page: PageEnd, transport: Transport, name: string, args: unknown[]): unknown {
    const call: HostCall = {
      seq: this.calls.length + 1,
      name,
      args: args.map(copyValue),
      transport,
      page: page.address(),
      at: Date.now(),
    };
    this.calls.push(call);
    if (this.failing.has(name)) throw new Error(`host operation ${name} failed`);
    const answer = this.answer(page, transport, name, args);
    const reaction = this.react ? this.react(call, page) : undefined;
    return answer.handled ? answer.value : reaction;
  }

  /** The cache and gateway operations every host answers the same way. */
  private answer(
    page: PageEnd,
    transport: Transport,
    name: string,
    args: unknown[],
  ): { handled: boolean; value?: unknown } {
    switch (name) {
      case 'setCacheData':
        this.store[String(args[0])] = typeof args[1] === 'string' ? args[1] : String(args[1]);
        return { handled: true };
      case 'getCacheData': {
        const key = String(args[0]);
        if (transport === 'android') return { handled: true, value: this.store[key] ?? '' };
        const answer = typeof args[1] === 'string' && args[1] ? args[1] : 'getCacheData';
        this.later(page, answer, [parseRecord(this.store[key])]);
        return { handled: true };
      }
      case 'getApiGatewayParams':
        if (transport === 'android') return { handled: true, value: this.gatewayParams ?? '' };
        if (this.gatewayParams !== null) {
          this.later(page, 'setApiGatewayParams', [this.gatewayParams]);
        }
        return { handled: true };
      default:
        return { handled: false };
    }
  }

  private later(page: PageEnd, name: string, args: unknown[]): void {
    setTimeout(() => page.callPage(name, args), this.answerDelayMs);
  }

  /** The record under a key, parsed from the stored text; null when there is none. */
  read(key: string): unknown {
    return parseRecord(this.store[key]);
  }

  /** Stores a record as a host does: text as it is, anything else as JSON text; null removes. */
  write(key: string, value: unknown): void {
    if (value === null || value === undefined) delete this.store[key];
    else this.store[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }

  /** The raw stored text of a key (what an Android host answers). */
  text(key: string): string | undefined {
    return this.store[key];
  }

  /** Every record, parsed. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this.store)) out[key] = this.read(key);
    return out;
  }

  setGatewayParams(text: string | null): void {
    this.gatewayParams = text;
  }
}
