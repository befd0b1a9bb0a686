/**
 * The host side of the gateway signer: asking the host app for its gateway parameters, each
 * platform in its own way (Android's `tavrin`, an iOS message answered through
 * `setApiGatewayParams`, the desktop client's Qt web channel). The signer reads the text.
 */
import { callHost, type GatewayHostWindow } from './hostWindow';
import type { Platform } from './platform';
import { openQtWebChannel } from './qtWebChannel';

/** How long the host may take to hand out its gateway parameters. */
export const GATEWAY_PARAMS_WAIT_MS = 500;
/** Grace for a web channel that another script is already opening. */
export const QT_OPENING_WAIT_MS = 200;

/** What the host side holds once per page: the page-wide object, the platform, two queues. */
export interface GatewayHost {
  win: GatewayHostWindow;
  platform: Platform;
  qtWaiters: (() => void)[];
  /** Waiting for the iOS host's answer, which every one of them reads. */
  iosWaiters: ((text: unknown) => void)[];
}

/** Asks the host app for its gateway parameters; `read` gives null for a text it cannot use. */
export class GatewayNativeBridge<Params> {
  constructor(
    private readonly host: GatewayHost,
    private readonly read: (text: unknown) => Params | null,
  ) {}

  invokeNative(name: string, args: unknown[]): unknown {
    const { win, platform } = this.host;
    try {
      if (platform.isAndroid) return callHost(win, 'android', name, args);
      if (platform.isIos) return callHost(win, 'ios', name, args);
      throw new Error('unknown native');
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      throw new Error(`H5 call native：key:${name} Error:${cause}`);
    }
  }

  /** The host's parameters, or null when it gives none that read within the wait. */
  getApiGatewayParams(): Promise<Params | null> {
    const { win, platform } = this.host;
    const read = this.read;
    return new Promise((resolve) => {
      let settled = false;
      const answer = (params: Params | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(params);
      };
      const timer = setTimeout(() => answer(null), GATEWAY_PARAMS_WAIT_MS);

      if (platform.isAndroid) {
        try {
          answer(read(this.invokeNative('getApiGatewayParams', [])));
        } catch {
          answer(null);
        }
      } else if (platform.isIos) {
        const waiters = this.host.iosWaiters;
        const first = waiters.length === 0;
        const waiter = (text: unknown) => answer(read(text));
        waiters.push(waiter);
        win.setApiGatewayParams = (text: unknown) => {
          for (const queued of waiters.splice(0)) queued(text);
        };
        if (first) {
          try {
            this.invokeNative('getApiGatewayParams', []);
          } catch {
            // No handler to answer: a waiter left queued would keep every later ask from posting.
            waiters.splice(waiters.indexOf(waiter), 1);
            answer(null);
          }
        }
      } else if (platform.isQt) {
        this.waitQtBridge(() => {
          const bridge = win.qtBridge;
          if (!bridge || typeof bridge.getApiGatewayParams !== 'function') return;
          try {
            bridge.getApiGatewayParams((text: unknown) => {
              const params = read(text);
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
    const { win, qtWaiters } = this.host;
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
