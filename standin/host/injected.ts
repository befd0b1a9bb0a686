// The stand-in native host, put in front of a page's own scripts. Alone (browser tests) it keeps
// its own call log and cache inside the page; inside the desktop shell it hands every call to the
// shell in the parent window, which keeps one cache and one log for its whole page stack.
import { HostCore, type PageEnd } from './core';
import { HOST_OPERATIONS, IOS_ONLY_OPERATIONS, type HostSetup, type Transport } from './types';

/** What the desktop shell offers the pages in its frames (the parent window's `__standInShell`). */
export interface ShellLink {
  transport: Transport;
  userAgent: string;
  receive(page: PageEnd, transport: Transport, name: string, args: unknown[]): unknown;
}

export interface ShellHost {
  attach(frame: Window): ShellLink | null;
}

/** What a test reads from the page: `window.__standInHost`. */
export interface InstalledHost {
  transport: Transport;
  inShell: boolean;
  core: HostCore | null;
}

type AnyWindow = Window & Record<string, any>;

function findShell(win: AnyWindow): ShellLink | null {
  try {
    if (win.parent === win) return null;
    const shell = (win.parent as AnyWindow).__standInShell as ShellHost | undefined;
    return shell ? shell.attach(win) : null;
  } catch {
    return null; // a parent of another origin
  }
}

function presentUserAgent(win: AnyWindow, userAgent: string): void {
  if (win.navigator.userAgent === userAgent) return;
  try {
    Object.defineProperty(win.navigator, 'userAgent', { get: () => userAgent, configurable: true });
  } catch {
    // the page then sees the browser's own user agent
  }
}

export function installStandInHost(setup: HostSetup, options: { shell?: boolean } = {}): void {
  const win = window as unknown as AnyWindow;
  const shell = options.shell ? findShell(win) : null;
  const transport = shell ? shell.transport : setup.transport;
  presentUserAgent(win, shell ? shell.userAgent : setup.userAgent);

  const page: PageEnd = {
    address() {
      const path = win.location.pathname;
      return path.slice(path.lastIndexOf('/') + 1) + win.location.search;
    },
    callPage(name, args) {
      const fn = win[name];
      if (typeof fn !== 'function') throw new Error(`page has no function ${name}`);
      // Records made in the page's own realm, as a web view delivers them.
      const own = args.map((arg) =>
        arg !== null && typeof arg === 'object' ? win.JSON.parse(JSON.stringify(arg)) : arg,
      );
      return fn.apply(win, own);
    },
  };
  const core = shell ? null : new HostCore(setup);
  const receive = (name: string, args: unknown[]) =>
    shell ? shell.receive(page, transport, name, args) : core!.receive(page, transport, name, args);

  if (transport === 'android') {
    const tavrin: Record<string, (...args: unknown[]) => unknown> = {};
    for (const name of HOST_OPERATIONS) {
      if (IOS_ONLY_OPERATIONS.includes(name)) continue;
      tavrin[name] = (...args: unknown[]) => receive(name, args);
    }
    win.tavrin = tavrin;
  } else {
    const handlers: Record<string, { postMessage(message: unknown): void }> = {};
    for (const name of HOST_OPERATIONS) {
      handlers[name] = {
        postMessage(message: unknown) {
          receive(name, Array.isArray(message) ? message : [message]);
        },
      };
    }
    win.webkit = { messageHandlers: handlers };
  }
  const installed: InstalledHost = { transport, inShell: Boolean(shell), core };
  win.__standInHost = installed;
}
