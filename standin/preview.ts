// One loopback server for working without the native host: the desktop shell, the built pages
// (with the stand-in host's script put in front of their own), and the stand-in service.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { DEMO_LANGUAGE_PATH, LANGUAGES, demoContext, type Language } from './context';
import { bundleBrowserScript, shellHostScript } from './host/script';
import { userAgentFor } from './host/types';
import { HOST_SCRIPT_PATH, servePage, withHostScript } from './pages';
import { createStandInService, type ServiceOptions, type StandInService } from './service/server';

const SHELL_DIR = new URL('./shell/', import.meta.url);

export interface PreviewOptions {
  port?: number;
  service?: ServiceOptions;
  /** Further pages by path ("/cloud/x.html" -> HTML), served with the host script (tests). */
  fixtures?: Record<string, string>;
}

export interface Preview {
  /** e.g. http://127.0.0.1:5173; the shell is at `${origin}/shell/`. */
  readonly origin: string;
  readonly service: StandInService;
  close(): Promise<void>;
}

let shellScript: Promise<string> | null = null;

/** A short text body; what goes past `limit` is read and dropped. */
async function shortBody(req: IncomingMessage, limit = 64): Promise<string> {
  let text = '';
  for await (const chunk of req) if (text.length <= limit) text += String(chunk);
  return text.slice(0, limit + 1);
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const service = createStandInService(options.service);
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0]!;
    if (path === '/' || path === '/shell') {
      res.writeHead(302, { location: '/shell/' });
      res.end();
      return;
    }
    if (path === '/shell/' || path === '/shell/index.html') {
      send(
        res,
        200,
        'text/html; charset=utf-8',
        await readFile(new URL('shell.html', SHELL_DIR), 'utf8'),
      );
      return;
    }
    if (path === '/shell/shell.css') {
      send(
        res,
        200,
        'text/css; charset=utf-8',
        await readFile(new URL('shell.css', SHELL_DIR), 'utf8'),
      );
      return;
    }
    if (path === '/shell/shell.js') {
      shellScript ??= bundleBrowserScript(
        fileURLToPath(new URL('shell.ts', SHELL_DIR)),
        'StandInShell',
      );
      send(res, 200, 'text/javascript; charset=utf-8', await shellScript);
      return;
    }
    if (path === HOST_SCRIPT_PATH) {
      // Outside the shell (a page opened by its address) the host stands alone, as an Android
      // host of the edition the page belongs to.
      const edition = /\/private\//.test(req.headers.referer ?? '') ? 'private' : 'cloud';
      const cache = demoContext({ edition, transport: 'android', host: origin });
      const script = await shellHostScript({
        transport: 'android',
        userAgent: userAgentFor('android'),
        cache: { ...cache },
        gatewayParams: service.gatewayParams,
        answerDelayMs: 10,
        failing: [],
      });
      send(res, 200, 'text/javascript; charset=utf-8', script);
      return;
    }
    if (path === DEMO_LANGUAGE_PATH && req.method === 'POST') {
      // The demo world's own titles follow the language the shell's host speaks.
      const language = (await shortBody(req)).trim();
      if (!(LANGUAGES as readonly string[]).includes(language)) {
        send(res, 400, 'text/plain; charset=utf-8', `one of ${LANGUAGES.join(', ')}`);
        return;
      }
      service.state.setLanguage(language as Language);
      res.writeHead(204, { 'cache-control': 'no-store' });
      res.end();
      return;
    }
    if (path === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }
    const fixture = options.fixtures?.[path];
    if (fixture !== undefined) {
      send(res, 200, 'text/html; charset=utf-8', withHostScript(fixture));
      return;
    }
    if (await servePage(req, res, { injectHost: true })) return;
    await service.handle(req, res);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', String(error));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  service.setOrigin(origin);
  return {
    origin,
    service,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
