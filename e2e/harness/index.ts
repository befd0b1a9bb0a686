// The browser-test harness: built pages in headless Chromium, each in a fresh browser context
// with the stand-in native host injected before the page's own scripts, talking to the stand-in
// conferencing service on another loopback origin.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoContext, type AppMode, type Language } from '../../standin/context';
import { hostInitScript } from '../../standin/host/script';
import {
  userAgentFor,
  type Edition,
  type HostCall,
  type Transport,
} from '../../standin/host/types';
import { servePage } from '../../standin/pages';
import {
  startStandInService,
  type ServiceOptions,
  type StandInService,
} from '../../standin/service/server';
import { launchChromium } from './chromium';

export type { HostCall } from '../../standin/host/types';
export type { RecordedRequest, Reply, StandInService } from '../../standin/service/server';
export { ABILITY } from '../../standin/context';
export { DEMO_USER, DIRECTORY } from '../../standin/service/demo/people';

export interface OpenOptions {
  edition: Edition;
  /** The page's name, with or without ".html" ("edit", "my-schedule.html"). */
  page?: string;
  /**
   * HTML served in place of a built page, at the edition's folder (tests of the stand-in
   * itself, with no page code of their own).
   */
  fixture?: string;
  transport?: Transport;
  /** The page address's query, in this order. */
  query?: Record<string, string | number | boolean>;
  /** Public cloud: app mode (default) or meeting-kit mode. */
  mode?: AppMode;
  language?: Language;
  /** Host app version, systemInfo.version. */
  version?: string;
  /** Fields laid over the demo userInfo / systemInfo records. */
  user?: Record<string, unknown>;
  system?: Record<string, unknown>;
  /** customConfigInfo groups laid over the demo switches. */
  config?: Record<string, unknown>;
  /**
   * Further cache records, or replacements of the context records. A record is stored as JSON
   * text (a text value as it is); null leaves the key out of the cache.
   */
  cache?: Record<string, unknown>;
  /**
   * The device's language: the browser context's locale, which the page reads as
   * `navigator.language` (default "zh-CN"). `language` is the host's, in `systemInfo`.
   */
  locale?: string;
  /** The browser's time zone, e.g. "Asia/Tokyo" (default: the machine's). */
  timezoneId?: string;
  /** Window size in CSS pixels (default 375 x 667). */
  width?: number;
  height?: number;
  /** The user agent the page sees (default: a phone's of the transport, with the app marker). */
  userAgent?: string;
  /** Delay of the iOS host's answers in ms (default 5). */
  answerDelayMs?: number;
  /** The gateway parameters the host hands out; null: none (default: the demo gateway's). */
  gatewayParams?: string | null;
  /** Host operations that throw, as a broken host does. */
  failing?: string[];
  /** Wait for this selector after loading (default: nothing beyond the load event). */
  waitFor?: string;
  /**
   * A script run in the page before the page's own, after the stand-in host's (to pin
   * `Math.random`, for instance).
   */
  initScript?: string;
}

/** A page with nothing of its own: for tests of the stand-in host and service. */
export const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div></body></html>';

export interface PageSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly url: string;
  readonly edition: Edition;
  readonly transport: Transport;
  /** The host operations the page called, in order; only those named when names are given. */
  hostCalls(...names: string[]): Promise<HostCall[]>;
  /** Waits until the page has called the host operation (and the call satisfies `where`). */
  waitForHostCall(
    name: string,
    where?: (call: HostCall) => boolean,
    timeoutMs?: number,
  ): Promise<HostCall>;
  /** The host's data cache, every record parsed from its JSON text. */
  cache(): Promise<Record<string, unknown>>;
  /** One record of the cache (null when absent). */
  cacheRecord<T = unknown>(key: string): Promise<T | null>;
  /** Writes a record into the host's cache (as the host or another page would). */
  setCache(key: string, value: unknown): Promise<void>;
  /** Calls a page-wide callback as the host does ("onResume", "onSureSave", ...). */
  callPage(name: string, ...args: unknown[]): Promise<unknown>;
  /** The host brings the page to the front again: `onResume`. */
  resume(): Promise<void>;
  /** Uncaught errors and console errors of the page so far. */
  pageErrors(): string[];
  /** Every console line of the page so far. */
  consoleLines(): { type: string; text: string }[];
  close(): Promise<void>;
}

export interface Harness {
  readonly browser: Browser;
  readonly service: StandInService;
  /** Origin the pages are served from (another origin than the service's). */
  readonly pagesOrigin: string;
  /** Opens a built page in a fresh browser context with its own stand-in host. */
  open(options: OpenOptions): Promise<PageSession>;
  /** The service back to its seeded demo world, with no answers and no recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export interface HarnessOptions {
  service?: ServiceOptions;
}

function pageFile(page: string): string {
  return page.endsWith('.html') ? page : `${page}.html`;
}

function queryText(query: OpenOptions['query']): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [browser, service] = await Promise.all([
    launchChromium(),
    startStandInService(options.service),
  ]);
  const pages = createServer((req, res) => {
    const fixture = fixtures.get((req.url ?? '').split('?')[0]!);
    if (fixture !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(fixture);
      return;
    }
    servePage(req, res)
      .then((served) => {
        if (!served) {
          // The browser asks for a favicon of every origin; pages have none.
          res.writeHead(req.url === '/favicon.ico' ? 204 : 404);
          res.end();
        }
      })
      .catch(() => res.destroy());
  });
  const pagesOrigin = await listen(pages);
  const contexts = new Set<BrowserContext>();
  const fixtures = new Map<string, string>();
  let fixtureCount = 0;

  async function open(o: OpenOptions): Promise<PageSession> {
    const transport = o.transport ?? 'android';
    const userAgent = o.userAgent ?? userAgentFor(transport);
    const records = demoContext({
      edition: o.edition,
      transport,
      host: service.origin,
      sdkHost: service.gatewayOrigin,
      mode: o.mode,
      language: o.language,
      version: o.version,
      user: o.user,
      system: o.system,
      config: o.config,
    });
    const cache: Record<string, unknown> = { ...records, ...o.cache };
    for (const key of Object.keys(cache)) if (cache[key] === null) delete cache[key];
    const script = await hostInitScript({
      transport,
      userAgent,
      cache,
      gatewayParams: o.gatewayParams === undefined ? service.gatewayParams : o.gatewayParams,
      answerDelayMs: o.answerDelayMs ?? 5,
      failing: o.failing ?? [],
    });
    const context = await browser.newContext({
      userAgent,
      viewport: { width: o.width ?? 375, height: o.height ?? 667 },
      locale: o.locale ?? 'zh-CN',
      ...(o.timezoneId ? { timezoneId: o.timezoneId } : {}),
    });
    contexts.add(context);
    await context.addInitScript({ content: script });
    if (o.initScript) await context.addInitScript({ content: o.initScript });
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: { type: string; text: string }[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      lines.push({ type: message.type(), text: message.text() });
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    let file: string;
    if (o.fixture !== undefined) {
      file = `__fixture-${(fixtureCount += 1)}.html`;
      fixtures.set(`/${o.edition}/${file}`, o.fixture);
    } else if (o.page) file = pageFile(o.page);
    else throw new Error('open() needs a page or a fixture');
    const url = `${pagesOrigin}/${o.edition}/${file}${queryText(o.query)}`;
    await page.goto(url, { waitUntil: 'load' });
    if (o.waitFor) await page.waitForSelector(o.waitFor);

    const hostCalls = (...names: string[]) =>
      page.evaluate((wanted) => {
        const calls = (window as any).__standInHost.core.calls as HostCall[];
        return wanted.length ? calls.filter((c) => wanted.includes(c.name)) : calls;
      }, names);

    const session: PageSession = {
      page,
      context,
      url,
      edition: o.edition,
      transport,
      hostCalls,
      async waitForHostCall(name, where = () => true, timeoutMs = 5000) {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          const hit = (await hostCalls(name)).find(where);
          if (hit) return hit;
          if (Date.now() > deadline) {
            throw new Error(`the page made no host call ${name} within ${timeoutMs} ms`);
          }
          await new Promise((r) => setTimeout(r, 25));
        }
      },
      cache: () => page.evaluate(() => (window as any).__standInHost.core.snapshot()),
      cacheRecord: (key) => page.evaluate((k) => (window as any).__standInHost.core.read(k), key),
      setCache: (key, value) =>
        page.evaluate(([k, v]) => (window as any).__standInHost.core.write(k, v), [
          key,
          value,
        ] as const),
      callPage: (name, ...args) =>
        page.evaluate(
          ([n, a]) => {
            const fn = (window as any)[n as string];
            if (typeof fn !== 'function') throw new Error(`the page has no function ${n}`);
            return fn(...(a as unknown[]));
          },
          [name, args] as const,
        ),
      async resume() {
        await session.callPage('onResume');
      },
      pageErrors: () => [...errors],
      consoleLines: () => [...lines],
      async close() {
        contexts.delete(context);
        await context.close();
      },
    };
    return session;
  }

  return {
    browser,
    service,
    pagesOrigin,
    open,
    reset: () => service.reset(),
    async close() {
      await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await service.close();
      pages.closeAllConnections();
      await new Promise<void>((resolve) => pages.close(() => resolve()));
    },
  };
}

/**
 * The harness of one test file: started before its tests, reset before each, closed after all.
 * The handle answers for the harness once it has started.
 */
export function useHarness(options: HarnessOptions = {}): Harness {
  let current: Harness | undefined;
  beforeAll(async () => {
    current = await startHarness(options);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => current!.reset());
  return new Proxy({} as Harness, {
    get(_target, name) {
      if (!current) throw new Error('the harness is used before it started');
      const value = Reflect.get(current, name) as unknown;
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
